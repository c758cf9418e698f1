import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AnimationInfo } from './animation_info';
import { cycleDuration, effectKeyframes } from './effect_keyframes';

const animations = new WeakMap<AnimationInfo, string>();

/** The CSS animation of an info (for Emotion), made once per info so rebuilds do not restart it. */
function cssAnimation(info: AnimationInfo): string {
  let animation = animations.get(info);
  if (animation === undefined) {
    const cycle = cycleDuration(info.effects);
    const repeat = info.loop ? 'infinite' : '1';
    const direction = info.loop && info.reverse ? 'alternate' : 'normal';
    animation = info.effects
      .map((effect) => {
        const name = keyframes(effectKeyframes(effect, cycle));
        return `${name} ${cycle}ms linear 0ms ${repeat} ${direction} both`;
      })
      .join(', ');
    animations.set(info, animation);
  }
  return animation;
}

/** Plays `info`'s effects on `child` from the moment it is shown. */
export function animateOnPageLoad(child: ReactNode, info: AnimationInfo): ReactNode {
  return <AnimatedOnPageLoad info={info}>{child}</AnimatedOnPageLoad>;
}

function AnimatedOnPageLoad({ info, children }: { info: AnimationInfo; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        animation: cssAnimation(info),
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
