/**
 * Guidance as it is written in the data files: the bullet texts without their bullet, the
 * specialist sentence, and the five complete rating lines from 5 stars down to 1.
 */
export interface GuidanceSource {
  readonly whatToCheck: readonly string[];
  readonly howToCheck: readonly string[];
  readonly commonRedFlags: readonly string[];
  readonly safetyLimitations: readonly string[];
  readonly specialistRecommendation: `Recommend ${string}`;
  readonly howToRateIt: readonly [
    `5★ ${string}`,
    `4★ ${string}`,
    `3★ ${string}`,
    `2★ ${string}`,
    `1★ ${string}`,
  ];
}
