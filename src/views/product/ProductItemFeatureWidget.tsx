// One feature of an item: its kind and its value. A feature typed in this form writes
// every change into its record; one from the server is shown as it is.

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CustomAppTheme } from '../../AppTheme';
import type { ProductItemFeature } from '../../models/ProductItemFeature';
import { type TranslationKey, Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { ARROW_DOWN_ICON, menuEntries } from './ChoiceBox';
import { ToolkitTextField } from '../kit/ToolkitTextField';

/** Shown exactly so in every language. */
export const FEATURE_KINDS = ['Color', 'Size', 'Gram', 'Other'] as const;
type FeatureKind = (typeof FEATURE_KINDS)[number];
const KIND_KEYS: Readonly<Record<FeatureKind, TranslationKey>> = {
  Color: 'feature_color',
  Size: 'feature_size',
  Gram: 'feature_gram',
  Other: 'feature_other',
};

/** A kind as the manager reads it; the server keeps the English name, and any other name stays as it came. */
export function featureKindText(kind: string): string {
  const key = (KIND_KEYS as Readonly<Record<string, TranslationKey>>)[kind];
  return key === undefined ? kind : Translator.translate(key);
}
export const REMOVE_ICON = 0xf0156;
export const REMOVE_FEATURE_LABEL = 'remove_feature' satisfies TranslationKey;

export interface ProductItemFeatureWidgetProps {
  readonly custom: CustomAppTheme;
  /**
   * The caller's own object, written in place by the handlers below. The parent gets no callback
   * for an edit, so nothing outside this component redraws because of one.
   */
  readonly feature: ProductItemFeature;
  /** Typed in this form (everything editable), or from the server (read only). */
  readonly addedHere: boolean;
  /** Present for a feature that may be removed. */
  readonly onRemove?: () => void;
}

/**
 * Position of the record's kind in FEATURE_KINDS, by exact text: 'Gram' gives 2. findIndex returns
 * -1 for a missing or different kind, and that becomes 0, so indexing FEATURE_KINDS with the
 * result finds an entry.
 */
function kindIndex(feature: ProductItemFeature): number {
  const index = FEATURE_KINDS.findIndex((kind) => kind === feature.feature);
  return index < 0 ? 0 : index;
}

export function ProductItemFeatureWidget({
  custom,
  feature,
  addedHere,
  onRemove,
}: ProductItemFeatureWidgetProps) {
  const { theme } = useAppTheme();
  // Both start from the record, so an editor drawn again shows what was already typed.
  const [kind, setKind] = useState(() => kindIndex(feature));
  const [value, setValue] = useState(() => feature.value ?? '');
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const kindText = featureKindText(
    addedHere ? (FEATURE_KINDS[kind] ?? FEATURE_KINDS[0]) : (feature.feature ?? ''),
  );

  const _choose = (index: number) => {
    setKind(index);
    feature.feature = FEATURE_KINDS[index];
    setMenuAnchor(null);
  };

  return (
    <Box
      data-testid="feature-editor"
      sx={{ display: 'flex', alignItems: 'center', gap: `${MySize.size16}px` }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          border: `1.5px solid ${custom.borderColor}`,
          borderRadius: `${MySize.size8}px`,
          pl: `${MySize.size8}px`,
          minHeight: MySize.size44,
        }}
      >
        <Typography variant="body2" data-testid="feature-kind" sx={{ flex: 1, fontWeight: 600 }} noWrap>
          {kindText}
        </Typography>
        {addedHere && (
          <IconButton
            aria-label="kind"
            aria-haspopup="menu"
            onClick={(event) => setMenuAnchor(event.currentTarget)}
          >
            <MdiIcon codePoint={ARROW_DOWN_ICON} size={MySize.size20} color={theme.scheme.onBackground} />
          </IconButton>
        )}
      </Box>
      <ToolkitTextField
        hint={Translator.translate('value')}
        hintAs="placeholder"
        value={value}
        disabled={!addedHere}
        onChange={(typed) => {
          setValue(typed);
          feature.value = typed;
        }}
        sx={{ flex: 1, minWidth: 0 }}
      />
      {onRemove !== undefined && (
        <IconButton
          aria-label={Translator.translate(REMOVE_FEATURE_LABEL)}
          size="small"
          onClick={onRemove}
          sx={{ ml: -1 }}
        >
          <MdiIcon codePoint={REMOVE_ICON} size={MySize.size18} color={theme.scheme.onBackground} />
        </IconButton>
      )}
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {menuEntries(FEATURE_KINDS.map(featureKindText), {
          selected: kind,
          onChoose: _choose,
          divider: custom.borderColor,
        })}
      </Menu>
    </Box>
  );
}
