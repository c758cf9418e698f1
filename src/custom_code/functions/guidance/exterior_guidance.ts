import type { GuidanceSource } from './guidance_source';

/** Guidance for the items of "Main Exterior", keyed by normalised item title. */
export const exteriorGuidance = {
  roof: {
    whatToCheck: [
      'Missing, damaged, loose, curled, cracked, or heavily worn roofing',
      'Uneven or sagging areas',
      'Flashing around penetrations',
      'Previous repairs',
      'Moss or deterioration',
      'Interior or attic evidence of leakage',
    ],
    howToCheck: [
      'Check from the ground or another safe location',
      'Use binoculars or camera zoom when needed',
      'Observe as many roof surfaces as reasonably visible',
      'Check accessible attic or interior areas for leakage evidence',
      'Photograph significant defects',
    ],
    commonRedFlags: [
      'Missing or damaged roofing',
      'Heavy deterioration',
      'Sagging roof areas',
      'Damaged flashing',
      'Active leakage or water staining',
      'Damaged decking where visible',
    ],
    safetyLimitations: [
      'Do not walk on a steep, wet, icy, fragile, damaged, or unsafe roof',
      'Do not remove roofing materials',
      'Do not certify the roof as leak-free',
      'Do not predict exact remaining life',
    ],
    specialistRecommendation:
      'Recommend a qualified roofing contractor when significant deterioration, active leakage, structural concerns, widespread damage, or conditions preventing an adequate visual check are observed.',
    howToRateIt: [
      '5★ Good visible condition',
      '4★ Minor wear or isolated maintenance',
      '3★ Noticeable aging or repairs likely needed',
      '2★ Significant deterioration or contractor evaluation recommended',
      '1★ Major failure, severe damage, serious leakage, or replacement appears likely',
    ],
  },

  'gutters/downspouts': {
    whatToCheck: [
      'Gutters fastened securely along each roof edge that has them',
      'Sections pulling away from the fascia or sagging between hangers',
      'Leaves, shingle grit, or plants visible in the troughs',
      'Each downspout connected from its gutter outlet down to the ground',
      'Where every downspout releases its water and how far from the house',
      'Rust, holes, or dripping seams and end caps',
    ],
    howToCheck: [
      'Walk the perimeter and sight along each gutter run from the ground',
      'Look below the roof edge for splash marks, worn soil, or streaks that show overflow',
      'Check for an extension or splash block at the foot of each downspout',
      'If it is raining, watch where the water actually goes',
    ],
    commonRedFlags: [
      'Gutters hanging loose or detached',
      'Downspouts missing, disconnected, or crushed',
      'Downspouts emptying right beside the foundation',
      'Overflow streaks on the siding or fascia',
      'Rotted fascia boards behind the gutter',
      'Eroded soil or puddles below downspout outlets',
    ],
    safetyLimitations: [
      'Do not climb a ladder to clean or look into gutters',
      'Do not pull on or lean against gutters and downspouts',
      'Buried downspout lines cannot be traced or confirmed clear',
    ],
    specialistRecommendation:
      'Recommend a qualified gutter or roofing contractor when gutters are detached, leak along much of their length, empty against the foundation, or the fascia behind them appears rotted.',
    howToRateIt: [
      '5★ Gutters secure and downspouts carry water well away from the house',
      '4★ Some debris, a loose hanger, or one missing downspout extension',
      '3★ Several leaking seams, sagging runs, or downspouts emptying near the foundation',
      '2★ Widespread detachment, overflow damage, or gutter contractor evaluation recommended',
      '1★ Gutters largely missing or failed, with water damaging the fascia, walls, or foundation',
    ],
  },

  'siding/exterior walls': {
    whatToCheck: [
      'Cracked, split, warped, loose, or missing siding pieces',
      'Peeling paint, bare wood, or soft spots in the trim',
      'Open joints at corners and around windows, doors, vents, and pipes',
      'Cracks in stucco or brick and missing mortar',
      'Clearance between the bottom of the siding and soil, mulch, or roof surfaces',
      'Staining, mildew, or bulges that suggest trapped moisture',
    ],
    howToCheck: [
      'Walk every side of the house, viewing each wall from a distance and then up close',
      'Press painted wood trim near the ground lightly with a finger to feel for softness',
      'Look behind shrubs and at the base of walls where the siding meets the ground',
      'Photograph damaged areas with a coin or tape measure in the picture for scale',
    ],
    commonRedFlags: [
      'Soft or rotted wood siding or trim',
      'Bulging, buckled, or delaminating siding panels',
      'Large or stair-step cracks in brick or stucco',
      'Gaps that let water or pests into the wall',
      'Siding buried in soil or mulch',
      'Mud tubes or wood damage suggesting insects',
    ],
    safetyLimitations: [
      'Do not probe, pry, or remove siding to look behind it',
      'Do not use a ladder to reach upper walls',
      'Moisture damage behind the cladding is often not visible from outside',
    ],
    specialistRecommendation:
      'Recommend a qualified siding or exterior contractor for rot, moisture damage, widespread cracking, or open joints, and a licensed pest control professional when insect damage is suspected.',
    howToRateIt: [
      '5★ Siding and trim intact, sealed, and well painted',
      '4★ Light paint wear, small cracks, or a few joints needing sealant',
      '3★ Several damaged pieces, peeling areas, or localized soft trim',
      '2★ Widespread damage, moisture-related deterioration, or siding contractor evaluation recommended',
      '1★ Extensive rot, missing cladding, or walls open to water intrusion',
    ],
  },

  'windows (exterior)': {
    whatToCheck: [
      'Outside frames, sills, and trim for rot, cracks, or peeling finish',
      'Caulking and flashing where each window meets the siding',
      'Cracked or broken glass seen from outside',
      'Screens, shutters, and storm windows',
      'Window wells around basement windows',
    ],
    howToCheck: [
      'View each window from outside at ground level',
      'Look along the outside sills and the siding just below them for staining or softness',
      'Photograph rotted frames, missing caulk, and broken panes',
    ],
    commonRedFlags: [
      'Rotted exterior sills or frame bottoms',
      'Broken or cracked panes',
      'Caulking cracked, shrunken, or missing around the frame',
      'Water streaks on the siding below windows',
      'Window wells full of leaves, soil, or standing water',
    ],
    safetyLimitations: [
      'Do not use a ladder to reach upper-story windows',
      'Do not touch cracked or broken glass',
      'Hidden flashing and the wall framing below each sill cannot be seen',
    ],
    specialistRecommendation:
      'Recommend a qualified window contractor when exterior frames are rotted, glass is broken, or water appears to be getting into the wall around the windows.',
    howToRateIt: [
      '5★ Frames, glass, and caulking look sound from outside',
      '4★ Small caulk gaps or light paint wear on the exterior trim',
      '3★ Torn screens, a cracked pane, or localized sill deterioration',
      '2★ Rot in several frames, failed sealing, or window contractor evaluation recommended',
      '1★ Exterior frames failed, letting water into the wall, or broken glass posing a hazard',
    ],
  },

  foundation: {
    whatToCheck: [
      'The visible foundation walls above the ground on every side',
      'Cracks, noting their width, direction, and whether one side sits higher than the other',
      'Bowing, leaning, or bulging wall sections',
      'Crumbling, flaking, or spalling concrete or masonry',
      'White mineral deposits or damp patches',
      'Gaps where the foundation meets the siding or the wood sill',
    ],
    howToCheck: [
      'Walk the perimeter and look at the exposed foundation from a few feet away',
      'Sight along each wall from a corner to spot bowing',
      'Photograph each crack with a ruler held beside it to record its width',
      'Inside, note basement or crawlspace walls that can be seen without moving stored items',
    ],
    commonRedFlags: [
      'Horizontal cracks or walls bowing inward',
      'Cracks wider than about 1/4 inch or with offset edges',
      'Stair-step cracking in concrete block walls',
      'Sticking doors or sloping floors inside near the cracked wall',
      'Water coming in through cracks',
      'Exposed or undermined footings',
    ],
    safetyLimitations: [
      'Do not dig beside the foundation',
      'Do not judge whether the foundation is structurally adequate',
      'Much of the foundation is below ground or behind finishes and cannot be seen',
    ],
    specialistRecommendation:
      'Recommend a structural engineer or qualified foundation contractor for horizontal or widening cracks, bowing walls, displaced sections, or signs of ongoing movement.',
    howToRateIt: [
      '5★ Visible foundation appears sound with no notable cracking',
      '4★ Hairline shrinkage cracks or minor surface wear',
      '3★ Moderate cracking, spalling, or dampness needing repair',
      '2★ Significant cracking, displacement, or structural evaluation recommended',
      '1★ Severe movement, bowing, or failure that suggests a structural hazard',
    ],
  },

  'grading & drainage': {
    whatToCheck: [
      'Ground beside the foundation, which should fall away from the house',
      'Low spots where rainwater collects',
      'Soil or mulch piled up against the siding',
      'Erosion channels, washouts, or exposed footings',
      'Surface drains, swales, and where they empty',
      'Patios, walks, or driveways that tilt toward the house',
    ],
    howToCheck: [
      'Stand at each side of the house and judge which way water would run',
      'Look for silt lines, moss, or bare soil that show where water sits',
      'After rain, walk the yard and note any standing water',
      'Photograph ground that slopes toward the house and any pooling areas',
    ],
    commonRedFlags: [
      'Soil sloping toward the foundation',
      'Standing water near the house',
      'Erosion exposing the foundation',
      'Surface drains clogged or buried',
      'Dampness in the basement or crawlspace on the same side as poor grading',
    ],
    safetyLimitations: [
      'Do not dig or excavate to find drain lines',
      'Buried drains and water moving below ground cannot be evaluated',
      'Drainage can behave very differently in heavy rain',
    ],
    specialistRecommendation:
      'Recommend a qualified drainage or grading contractor when the ground slopes toward the house, water pools near the foundation, or erosion is exposing footings.',
    howToRateIt: [
      '5★ Ground falls away from the house and water drains freely',
      '4★ A small flat or low area needing minor regrading',
      '3★ Several areas of poor slope or pooling that need correction',
      '2★ Widespread negative grading, erosion, or drainage contractor evaluation recommended',
      '1★ Water running toward the house and damaging the foundation or structure',
    ],
  },

  driveway: {
    whatToCheck: [
      'Cracks, heaving, or sunken sections of the driveway surface',
      'Potholes, crumbling edges, or loose gravel',
      'Which way the driveway drains relative to the garage and house',
      'Places where slabs have shifted and left a step',
      'Surface breakdown from oil, salt, or age',
    ],
    howToCheck: [
      'Walk the full length of the driveway and back',
      'Look for height differences where slabs or patches meet',
      'Note where water runs off or pools on the surface',
      'Photograph large cracks and uneven sections',
    ],
    commonRedFlags: [
      'Large displaced slabs that could trip someone',
      'Driveway draining toward the garage or foundation',
      'Deep potholes or widespread crumbling',
      'Tree roots lifting the surface',
      'Sinking areas that suggest a washed-out base',
    ],
    safetyLimitations: [
      'The base and soil beneath the surface cannot be evaluated',
      'Stay clear of moving vehicles while checking',
    ],
    specialistRecommendation:
      'Recommend a qualified paving or concrete contractor when the driveway has widespread cracking, heaving, or sinking, or drains toward the house.',
    howToRateIt: [
      '5★ Driveway surface smooth, even, and intact',
      '4★ Minor cracks or surface wear typical of its age',
      '3★ Several cracks, small potholes, or uneven sections',
      '2★ Significant heaving, sinking, or paving contractor evaluation recommended',
      '1★ Driveway badly broken up, unsafe to use, or sending water into the house',
    ],
  },

  'walkways/sidewalks': {
    whatToCheck: [
      'Walkway and sidewalk surfaces from the street to each entry',
      'Raised slab edges and uneven joints',
      'Cracks, spalling, or loose pavers and stones',
      'Slope and drainage next to entry doors',
      'Steps along the walkway and any handrails beside them',
    ],
    howToCheck: [
      'Walk every path at a normal pace to notice where your foot catches',
      'Look closely at each joint where two slabs or pavers meet',
      'Photograph raised edges with a ruler standing beside them',
    ],
    commonRedFlags: [
      'Raised slab edges that create trip hazards',
      'Loose, sunken, or missing pavers',
      'Walkways sloping toward the house',
      'Moss or algae making the surface slippery',
      'Tree roots lifting walkway slabs',
    ],
    safetyLimitations: [
      'Do not judge who is responsible for the public sidewalk or whether it meets local rules',
      'Take extra care on wet or icy paths',
    ],
    specialistRecommendation:
      'Recommend a qualified concrete or hardscape contractor when walkways have significant trip hazards, heaving, or surfaces that send water toward the house.',
    howToRateIt: [
      '5★ Paths level, intact, and safe to walk',
      '4★ Small cracks or slight joint offsets',
      '3★ Several uneven joints or damaged sections needing repair',
      '2★ Multiple trip hazards or hardscape contractor evaluation recommended',
      '1★ Walkways broken or heaved enough to be unsafe for everyday use',
    ],
  },

  'landscaping/vegetation': {
    whatToCheck: [
      'Trees, shrubs, and vines growing against the house or onto the roof',
      'Branches overhanging the roof or close to service wires',
      'Dead, leaning, or storm-damaged trees near the house',
      'Planting beds and mulch height against the siding',
      'Large trees close to the foundation, walks, or the sewer line route',
    ],
    howToCheck: [
      'View the trees and plantings from each side of the house',
      'Look up to judge the branch clearance above the roof and overhead wires',
      'Note any tree that leans toward the house or has large dead limbs',
    ],
    commonRedFlags: [
      'Limbs touching the roof or resting on service wires',
      'Dead or hollow trees within falling distance of the house',
      'Vines growing into siding, windows, or eaves',
      'Dense shrubs holding moisture against the walls',
      'Mulch or soil built up above the bottom of the siding',
    ],
    safetyLimitations: [
      'Do not trim branches near power lines',
      'Do not climb trees',
      'Tree health and root damage below ground cannot be judged by eye',
    ],
    specialistRecommendation:
      'Recommend a certified arborist for dead, leaning, or damaged trees near the house, and the electric utility for branches touching service wires.',
    howToRateIt: [
      '5★ Plantings well kept and clear of the house',
      '4★ Some trimming needed to keep shrubs off the walls',
      '3★ Overgrowth against the house or branches over the roof',
      '2★ Hazardous trees or arborist evaluation recommended',
      '1★ Trees or limbs damaging the house or likely to fall on it',
    ],
  },
} satisfies Record<string, GuidanceSource>;
