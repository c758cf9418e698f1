import ChevronRight from '@mui/icons-material/ChevronRight';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { EdgeInsets } from '../../trellis/controls/edge_insets';
import { TLButtonWidget } from '../../trellis/controls/tl_button_widget';
import type { ButtonAction } from '../../trellis/controls/use_guarded_tap';
import { useModel } from '../../trellis/models/use_model';
import { VMKPrimaryButtonModel } from './vmk_primary_button_model';

export interface VMKPrimaryButtonWidgetProps {
  readonly label: string;
  /** Further taps are ignored while it runs. */
  readonly onPressed: ButtonAction;
}

/** The full-width gold button that ends or advances a form. */
export function VMKPrimaryButtonWidget({ label, onPressed }: VMKPrimaryButtonWidgetProps) {
  const context = useBuildContext();
  useModel(context, VMKPrimaryButtonModel);
  const palette = context.theme;
  return (
    <TLButtonWidget
      text={label}
      icon={<ChevronRight sx={{ fontSize: 20 }} />}
      onPressed={onPressed}
      options={{
        width: Infinity,
        height: 50,
        padding: EdgeInsets.symmetric({ horizontal: 16 }),
        color: palette.secondary,
        // Navy in both themes: the dark theme's white text is hard to read on the gold.
        textStyle: { ...palette.titleSmall, color: palette.tertiary },
        elevation: 0,
        iconAlignment: 'end',
        iconPadding: EdgeInsets.only({ left: 4 }),
        borderRadius: 8,
      }}
    />
  );
}
