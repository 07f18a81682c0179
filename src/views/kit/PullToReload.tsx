// A screen body that a pull from the top reloads, also when it only shows a failure text.
// The pull indicator goes at once: the screen's progress line shows the load it starts.

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';

export const PULL_AREA_TEST_ID = 'pull-to-reload';

export function PullToReload({ onReload, children }: { onReload: () => void; children: ReactNode }) {
  return (
    <Box
      data-testid={PULL_AREA_TEST_ID}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PullToRefresh
        onRefresh={() => {
          onReload();
          return Promise.resolve();
        }}
        pullingContent=""
      >
        {/* The scroll sits inside: the pull starts only when the list is at its top. */}
        <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
