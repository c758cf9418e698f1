import Box from '@mui/material/Box';
import type { MouseEvent } from 'react';
import { privacyPolicyUrl, termsOfServiceUrl } from '../../settings';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useGuardedTap } from '../../trellis/controls/use_guarded_tap';
import { launchURL } from '../../trellis/launch_url';
import { useModel } from '../../trellis/models/use_model';
import { VMKPolicyLinksModel } from './vmk_policy_links_model';
import { tapSlopCss } from '../../trellis/controls/tap_area';

/** "Terms of Service" and "Privacy Policy", each opening its page outside the application. */
export function VMKPolicyLinksWidget() {
  const context = useBuildContext();
  useModel(context, VMKPolicyLinksModel);
  return (
    <Box
      component="nav"
      aria-label="Policies"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 3, rowGap: 1 }}
    >
      <PolicyLink text="Terms of Service" address={termsOfServiceUrl()} />
      <PolicyLink text="Privacy Policy" address={privacyPolicyUrl()} />
    </Box>
  );
}

function PolicyLink({ text, address }: { text: string; address: string }) {
  const context = useBuildContext();
  const palette = context.theme;
  // A failure to open reaches the debug log; the screen stays as it was.
  const { tap } = useGuardedTap(() => launchURL(address));
  // A real address, so that a long press can copy it; the tap itself goes through launchURL.
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    void tap();
  };
  return (
    <Box
      component="a"
      href={address}
      onClick={onClick}
      sx={{
        ...palette.bodyMedium,
        color: palette.primaryText,
        textDecoration: 'underline',
        textUnderlineOffset: '2px',
        ...tapSlopCss,
      }}
    >
      {text}
    </Box>
  );
}
