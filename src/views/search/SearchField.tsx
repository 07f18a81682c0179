// The search box over a loaded list: filters as one types, one clear button once there is
// text (the browser's own clear button of a search input is hidden).
// Plain elements under rules written once per theme rather than the toolkit's input: the
// Orders tab is on the first screen, and each key then draws again only the input's value.

import { type ChangeEvent, useMemo } from 'react';
import { type CustomAppTheme, type PlainTheme } from '../../AppTheme';
import { Translator } from '../../services/AppLocalizations';
import { usePlainTheme } from '../../usePlainTheme';
import { rem, scaled } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { sharedSheet, themeId } from '../kit/styleSheet';

const SEARCH_ICON = 0xf0349;
const CLEAR_ICON = 0xf0156;

function fieldClass(theme: PlainTheme, custom: CustomAppTheme): string {
  return sharedSheet(`search-field-${themeId(theme)}-${themeId(custom)}`, (name) => {
    const field = `.${name}`;
    return `
${field}{flex-shrink:0;margin-left:16px;margin-right:16px;margin-top:12px;padding-left:12px;padding-right:12px;display:flex;align-items:center;border-radius:8px;background-color:${custom.backgroundLayer1}}
${field} .sf-input{flex:1;min-width:0;margin-left:8px;padding-top:10px;padding-bottom:10px;border:none;outline:none;background:transparent;font:inherit;font-size:${rem(16)};color:${theme.scheme.onBackground};-webkit-appearance:none;appearance:none}
${field} .sf-input::-webkit-search-cancel-button,${field} .sf-input::-webkit-search-decoration{-webkit-appearance:none;appearance:none;display:none}
${field} .sf-clear{display:inline-flex;align-items:center;justify-content:center;flex-shrink:0;width:36px;height:36px;margin-right:-8px;padding:0;border:0;border-radius:50%;background:transparent;cursor:pointer;-webkit-tap-highlight-color:transparent}
${field} .sf-clear:active,${field} .sf-clear:focus-visible{background-color:color-mix(in srgb,${theme.scheme.onBackground} 12%,transparent);outline:0}
`;
  });
}

export interface SearchFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
}

export function SearchField({ value, onChange }: SearchFieldProps) {
  const { theme, custom } = usePlainTheme();
  const label = Translator.translate('search');
  const clearLabel = Translator.translate('clear_search');
  const muted = theme.scheme.onBackground;
  // The same elements on every key: only the input is drawn again.
  const icon = useMemo(() => <MdiIcon codePoint={SEARCH_ICON} size={scaled(20)} color={muted} />, [muted]);
  const clear = useMemo(
    () => (
      <button type="button" className="sf-clear" aria-label={clearLabel} onClick={() => onChange('')}>
        <MdiIcon codePoint={CLEAR_ICON} size={scaled(20)} color={muted} />
      </button>
    ),
    [onChange, muted, clearLabel],
  );
  return (
    <div className={fieldClass(theme, custom)}>
      {icon}
      <input
        className="sf-input"
        type="search"
        enterKeyHint="search"
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        placeholder={label}
        aria-label={label}
      />
      {value !== '' && clear}
    </div>
  );
}
