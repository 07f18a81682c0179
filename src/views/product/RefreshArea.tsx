// Pull-to-refresh around a screen's body. The pull indicator goes at once: the screen's
// progress line shows the load it starts.

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';

export function RefreshArea({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh
        onRefresh={() => {
          onRefresh();
          return Promise.resolve();
        }}
        pullingContent=""
      >
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </PullToRefresh>
    </Box>
  );
}
