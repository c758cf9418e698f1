import type { Page } from '@playwright/test';

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** Colour sums the checks run in the page: CSS colours, one laid over another, WCAG contrast. */
export interface ColorMathWindow {
  vmkColorMath: {
    parse(css: string): Rgba;
    over(top: Rgba, bottom: Rgba): Rgba;
    ratio(one: Rgba, two: Rgba): number;
  };
}

/** Puts the colour sums in the page, for checks evaluated there. */
export function installColorMath(page: Page): Promise<void> {
  return page.evaluate(() => {
    const parse = (css: string): Rgba => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return { r: parts[0]!, g: parts[1]!, b: parts[2]!, a: parts[3] ?? 1 };
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => ({
      r: top.r * top.a + bottom.r * (1 - top.a),
      g: top.g * top.a + bottom.g * (1 - top.a),
      b: top.b * top.a + bottom.b * (1 - top.a),
      a: 1,
    });
    const luminance = ({ r, g, b }: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (one: Rgba, two: Rgba) => {
      const [light, dark] = [luminance(one), luminance(two)].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    };
    (window as unknown as ColorMathWindow).vmkColorMath = { parse, over, ratio };
  });
}

/** A text drawn with too little contrast against what lies behind it. */
export interface PoorContrast {
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly ratio: number;
  readonly required: number;
}

export interface ContrastRules {
  /** The least contrast ratio of ordinary text. */
  readonly minimum: number;
  /**
   * Colours that carry a meaning of their own (status and rating words): fixed in both themes,
   * they fall below `minimum` on light fills, so they are held to this lower ratio instead.
   */
  readonly signalColors: readonly string[];
  readonly signalMinimum: number;
}

/**
 * Every visible text of the page, and every filled input, whose computed colour stands out less
 * than the rules ask from the backgrounds it is drawn on. Disabled controls are left out: they are
 * meant to look faded.
 */
export async function findPoorContrast(page: Page, rules: ContrastRules): Promise<PoorContrast[]> {
  await installColorMath(page);
  return page.evaluate((rules) => {
    const { parse, over, ratio } = (window as unknown as ColorMathWindow).vmkColorMath;
    type Rgba = ReturnType<typeof parse>;
    const hex = ({ r, g, b }: Rgba) =>
      '#' +
      [r, g, b]
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase();
    const background = (element: Element): Rgba => {
      const chain: Element[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) chain.push(at);
      let color: Rgba = { r: 255, g: 255, b: 255, a: 1 };
      for (const at of chain.reverse())
        color = over(parse(getComputedStyle(at).backgroundColor), color);
      return color;
    };
    const opacity = (element: Element) => {
      let value = 1;
      for (let at: Element | null = element; at; at = at.parentElement)
        value *= Number(getComputedStyle(at).opacity);
      return value;
    };
    const signals = new Set(rules.signalColors.map((c) => c.toUpperCase()));
    const found: PoorContrast[] = [];
    const check = (element: Element, text: string) => {
      if (element.closest('[disabled], [aria-disabled="true"], .Mui-disabled')) return;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      const behind = background(element);
      const own = parse(getComputedStyle(element).color);
      const drawn = over({ ...own, a: own.a * opacity(element) }, behind);
      const required = signals.has(hex(own)) ? rules.signalMinimum : rules.minimum;
      const measured = ratio(drawn, behind);
      if (measured < required) {
        found.push({
          text,
          color: hex(drawn),
          background: hex(behind),
          ratio: Math.round(measured * 100) / 100,
          required,
        });
      }
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() !== '' && node.parentElement) check(node.parentElement, text.trim());
    }
    for (const input of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      if (input.value.trim() !== '' && input.type !== 'hidden') check(input, input.value);
    }
    return found;
  }, rules);
}
