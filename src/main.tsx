import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StartingPointPage } from './starting_point_page';
import { TrellisThemeProvider } from './trellis/theme';

const themeMode = 'system';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <TrellisThemeProvider mode={themeMode}>
      <StartingPointPage themeMode={themeMode} />
    </TrellisThemeProvider>
  </StrictMode>,
);
