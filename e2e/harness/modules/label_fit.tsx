/** Buttons with labels of chosen texts in boxes of chosen widths, for the label fitting tests. */
import Box from '@mui/material/Box';
import { createRoot, type Root } from 'react-dom/client';
import { TLButtonWidget } from '../../../src/trellis/controls/tl_button_widget';
import { TrellisThemeProvider } from '../../../src/trellis/theme';

/**
 * The width is in CSS pixels and belongs to the surrounding box; the button fills it.
 */
export interface LabelBox {
  readonly text: string;
  readonly width: number;
}

/**
 * Kept between calls so the next mount can clear the previous set of buttons.
 */
let root: Root | null = null;

export function mount(boxes: readonly LabelBox[]): void {
  // The container is reused by its id, and React expects the old root to be gone before a new one
  // is created on it. Appending a container already on the page moves it instead of adding a
  // second.
  root?.unmount();
  const container = document.getElementById('labels') ?? document.createElement('div');
  container.id = 'labels';
  document.body.append(container);
  root = createRoot(container);
  root.render(
    <TrellisThemeProvider mode="light">
      {boxes.map((box, index) => (
        <Box key={index} data-testid={`box-${index}`} sx={{ width: `${box.width}px`, mb: 1 }}>
          <TLButtonWidget
            text={box.text}
            onPressed={() => Promise.resolve()}
            options={{
              width: Infinity,
              height: 44,
              color: '#D4AF37',
              textStyle: { fontSize: 18, color: '#0F243E' },
            }}
          />
        </Box>
      ))}
    </TrellisThemeProvider>,
  );
}
