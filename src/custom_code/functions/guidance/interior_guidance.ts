import type { GuidanceSource } from './guidance_source';

/**
 * Guidance for the items of the interior rooms, keyed by normalised item title. "doors" also
 * serves the exterior doors and "electrical" the exterior electrical and outlet items.
 */
export const interiorGuidance = {
  ceiling: {
    whatToCheck: [
      'Cracks, holes, or damaged finishes',
      'Sagging or uneven areas',
      'Water staining or discoloration',
      'Loose material',
      'Signs of previous repairs',
    ],
    howToCheck: [
      'Visually check the accessible ceiling',
      'Look around exterior walls, plumbing areas, and roof areas for staining',
      'Photograph cracks, sagging, or moisture evidence',
    ],
    commonRedFlags: [
      'Active moisture staining',
      'Significant sagging',
      'Large or widening cracks',
      'Loose or falling material',
      'Repeated water damage',
    ],
    safetyLimitations: [
      'Do not remove ceiling finishes',
      'Do not open concealed cavities',
      'Hidden framing, plumbing, wiring, or moisture may not be visible',
    ],
    specialistRecommendation:
      'Recommend an appropriate contractor when significant sagging, cracking, water intrusion, structural-looking movement, or concealed damage is suspected.',
    howToRateIt: [
      '5★ Good visible condition',
      '4★ Minor cosmetic wear or small isolated defect',
      '3★ Noticeable cracking, staining, or repair needed',
      '2★ Significant damage, sagging, moisture, or professional evaluation recommended',
      '1★ Serious failure, major active water damage, or unsafe condition',
    ],
  },

  walls: {
    whatToCheck: [
      'Cracks, holes, dents, or nail pops in the wall surfaces',
      'Water stains, bubbling paint, or discolored patches',
      'Bulging or out-of-plumb wall sections',
      'Diagonal cracks running from the corners of doors and windows',
      'Mold-like growth, especially on outside walls and behind furniture',
      'Loose baseboards, trim, or wall coverings',
    ],
    howToCheck: [
      'Look along each wall from an angle with the room lights on',
      'Check below windows, around plumbing fixtures, and near the floor',
      'Notice any musty smell that could point to hidden moisture',
      'Photograph stains and cracks, including their full length',
    ],
    commonRedFlags: [
      'Damp or freshly stained wall areas',
      'Wide or recurring diagonal cracks',
      'Bulging or soft drywall',
      'Visible mold growth on wall surfaces',
      'Fresh paint patches that may be hiding damage',
    ],
    safetyLimitations: [
      'Do not cut into or remove wall finishes',
      'Do not sand, scrape, or drill old paint or wall materials that may contain lead or asbestos',
      'Framing, insulation, and wiring inside the walls are concealed',
    ],
    specialistRecommendation:
      'Recommend a qualified drywall or general contractor for significant wall damage, and a moisture or mold professional when staining, dampness, or growth suggests hidden water.',
    howToRateIt: [
      '5★ Walls smooth, dry, and free of notable damage',
      '4★ Small nail pops, scuffs, or hairline cracks',
      '3★ Several cracks, patched areas, or isolated stains needing repair',
      '2★ Wide cracking, moisture damage, or contractor evaluation recommended',
      '1★ Walls badly damaged, wet, moldy, or showing signs of structural movement',
    ],
  },

  windows: {
    whatToCheck: [
      'Opening and closing of each window that is meant to open',
      'Locks and latches',
      'Fogging or moisture trapped between double panes',
      'Condensation, stains, or rot on the inside sills and sashes',
      'Bedroom windows that open easily and are large enough for escape in a fire',
    ],
    howToCheck: [
      'Open and close a representative number of windows with normal effort',
      'Lock and unlock every window you open',
      'Look at the inside sills and the wall below them for staining',
    ],
    commonRedFlags: [
      'Windows painted or nailed shut',
      'Failed seals with clouding between the panes',
      'Broken balances or cords so that sashes slide down',
      'Rotted or water-stained inside sills',
      'Bedroom windows that cannot be opened for escape',
    ],
    safetyLimitations: [
      'Do not force a stuck window',
      'Keep fingers clear of sashes that may drop',
      'Do not lean on or push against screens',
    ],
    specialistRecommendation:
      'Recommend a qualified window contractor when windows will not open or lock, seals have failed in several units, or water damage appears around the frames.',
    howToRateIt: [
      '5★ Windows open, close, and lock smoothly with clear glass',
      '4★ A stiff sash, worn weatherstripping, or one minor hardware issue',
      '3★ Several windows sticking, a failed seal, or localized sill staining',
      '2★ Many inoperable windows, widespread seal failure, or window contractor evaluation recommended',
      '1★ Windows that cannot be opened for escape, broken glass, or active water entry',
    ],
  },

  doors: {
    whatToCheck: [
      'Doors that open, close, and latch without rubbing or sticking',
      'Hinges, knobs, locks, and deadbolts',
      'Weatherstripping and thresholds on exterior doors',
      'Door slabs and frames for damage, rot, or peeling layers',
      'The self-closer on the door between an attached garage and the house',
      'Sliding doors rolling smoothly in their tracks',
    ],
    howToCheck: [
      'Swing each door through its full range and let it latch',
      'Lock and unlock exterior doors using the hardware already in place',
      'With an exterior door closed, look for daylight around its edges',
      'Photograph damaged frames, rot, and worn thresholds',
    ],
    commonRedFlags: [
      'Doors that stick, drag, or will not latch',
      'Rot at the bottom of exterior door frames or thresholds',
      'Broken or missing locks on exterior doors',
      'Garage entry door missing its self-closer or propped open',
      'Out-of-square frames or diagonal cracks above doors that suggest movement',
      'Cracked or broken door glass',
    ],
    safetyLimitations: [
      'Do not remove doors or their hardware',
      'Do not lock a door you cannot unlock again',
      "A garage entry door's fire rating cannot be confirmed by looking",
    ],
    specialistRecommendation:
      'Recommend a qualified carpenter or door contractor for doors that bind, rot, or fail to secure, and a structural evaluation when out-of-square frames suggest movement.',
    howToRateIt: [
      '5★ Doors swing freely, latch, and lock as intended',
      '4★ Minor rubbing, a loose knob, or worn weatherstripping',
      '3★ Several doors sticking or not latching, or localized frame damage',
      '2★ Rotted exterior frames, failing locks, or door contractor evaluation recommended',
      '1★ Exterior doors that cannot be secured or doors damaged beyond repair',
    ],
  },

  electrical: {
    whatToCheck: [
      'Outlets, switches, and light fixtures that are readily accessible',
      'Cover plates present and unbroken',
      'Ground-fault (GFCI) protection near water: kitchens, bathrooms, laundry, garage, and outdoors',
      'Outlets that are loose, warm, discolored, or missing',
      'Weather-resistant covers on outdoor outlets',
      'Exposed wiring, open boxes, or extension cords used as permanent wiring',
    ],
    howToCheck: [
      'Flip each wall switch and note what it controls',
      'Plug an outlet tester into a representative number of accessible outlets',
      'Press the TEST button on each GFCI outlet, then RESET',
      'Photograph scorched, damaged, or uncovered devices',
    ],
    commonRedFlags: [
      'Scorch marks, buzzing, or warm cover plates',
      'An outlet tester showing an open ground or reversed wiring',
      'GFCI devices that do not trip or will not reset',
      'Missing cover plates or exposed wires',
      'Flickering lights or breakers that the owner says trip often',
      'Outdoor boxes that are cracked or let in water',
    ],
    safetyLimitations: [
      'Do not remove cover plates or open electrical boxes',
      'Do not touch damaged devices or exposed wires',
      'Stop and keep others away if you see sparks or smoke or smell burning',
      'Wiring inside the walls cannot be evaluated',
    ],
    specialistRecommendation:
      'Recommend a licensed electrician for any scorched, sparking, ungrounded, or unprotected circuit, exposed wiring, or device that does not work normally.',
    howToRateIt: [
      '5★ Outlets, switches, and lights work, with covers and protection in place',
      '4★ A missing cover plate, a loose outlet, or a burned-out bulb',
      '3★ Several dead outlets, missing GFCI protection, or tester faults',
      '2★ Widespread faults, amateur wiring, or licensed electrician evaluation recommended',
      '1★ Sparking, scorching, exposed live wiring, or another shock or fire hazard',
    ],
  },

  flooring: {
    whatToCheck: [
      'The floor covering: carpet, wood, laminate, tile, or vinyl',
      'Cracked or loose tiles and missing grout',
      'Soft spots, sagging, or noticeably sloping floors',
      'Water staining, cupping, or buckled boards',
      'Trip hazards at doorway transitions and loose or rippled carpet',
    ],
    howToCheck: [
      'Walk the whole room, noting any bounce, softness, or loud squeaks',
      'Look across the floor at a low angle to spot humps and dips',
      'Check the floor next to toilets, tubs, sinks, and exterior doors',
      'Photograph damaged and stained areas',
    ],
    commonRedFlags: [
      'Soft or spongy floor near plumbing fixtures',
      'Noticeable slope or sag across the room',
      'Wood flooring cupped or buckled from moisture',
      'Cracked tiles forming a line that suggests movement below',
      'Pet stains or odors soaked into carpet',
    ],
    safetyLimitations: [
      'Do not lift carpet or pull up flooring',
      'Do not move heavy furniture or appliances to see under them',
      'The subfloor and framing below are usually concealed',
    ],
    specialistRecommendation:
      'Recommend a qualified flooring contractor for damaged floor coverings, and a structural professional when floors slope, sag, or feel soft over a wide area.',
    howToRateIt: [
      '5★ Floors level, firm, and in good repair',
      '4★ Light wear, small scratches, or minor carpet staining',
      '3★ Worn or damaged sections, cracked tiles, or a localized soft spot',
      '2★ Widespread damage, moisture-related buckling, or flooring contractor evaluation recommended',
      '1★ Floors sagging, rotted, or unsafe to walk on',
    ],
  },

  cabinets: {
    whatToCheck: [
      'Cabinet boxes, doors, and drawer fronts',
      'Hinges, drawer slides, and handles',
      'The cabinet floor under the sink for stains, swelling, or drips',
      'Wall cabinets firmly attached with no gap at the wall',
      'Worn finish, peeling laminate, or water-damaged edges',
    ],
    howToCheck: [
      'Open and close a representative number of cabinet doors and drawers',
      'Look inside the sink base with a flashlight',
      'Look for gaps between the wall cabinets and the wall or ceiling',
    ],
    commonRedFlags: [
      'Swollen or crumbling particleboard from leaks',
      'Wall cabinets pulling away from the wall',
      'Broken hinges or drawers that come off their slides',
      'Mold or a musty smell in the sink base',
      'Droppings or other signs of pests inside cabinets',
    ],
    safetyLimitations: [
      'Do not move heavy or fragile items stored in cabinets',
      'Do not climb onto countertops to reach upper cabinets',
      'Do not disconnect the plumbing under the sink',
    ],
    specialistRecommendation:
      'Recommend a qualified cabinet installer or finish carpenter for failing or loose cabinets, and a licensed plumber when the sink base shows signs of leakage.',
    howToRateIt: [
      '5★ Cabinets solid, doors aligned, and drawers running smoothly',
      '4★ Worn finish, a loose handle, or a door needing adjustment',
      '3★ Several broken hinges or slides, or water damage in the sink base',
      '2★ Cabinets loose from the wall, widespread damage, or cabinet installer evaluation recommended',
      '1★ Cabinets failing, falling, or ruined by water',
    ],
  },

  countertops: {
    whatToCheck: [
      'Cracks, chips, burns, or stains in the countertop surface',
      'Seams, and the seal where the countertop meets the backsplash and walls',
      'Caulking around the sink rim',
      'Loose sections and unsupported overhangs',
      'Swelling at laminate edges near the sink',
    ],
    howToCheck: [
      'Look over the whole surface in good light',
      'Check each seam and the sink edge for gaps',
      'Rest a hand on overhangs and corners to feel for movement without leaning weight on them',
      'Photograph cracks and open seams',
    ],
    commonRedFlags: [
      'Cracks running through stone or solid-surface tops',
      'Open seams that let water under the surface',
      'Swollen or bubbling laminate',
      'Gaps in the caulking around the sink',
      'Sections that rock or lack support',
    ],
    safetyLimitations: [
      'Do not stand, kneel, or sit on countertops',
      'The material and sealing of stone countertops may not be confirmed by looking',
    ],
    specialistRecommendation:
      'Recommend a qualified countertop fabricator or installer for cracked, loose, or water-damaged countertops.',
    howToRateIt: [
      '5★ Countertops clean, level, and well sealed',
      '4★ Small chips, light scratches, or caulk needing touch-up',
      '3★ Visible cracks, burns, or a seam starting to open',
      '2★ Water damage under the surface, loose sections, or countertop installer evaluation recommended',
      '1★ Countertops broken, unstable, or no longer usable',
    ],
  },

  'sink/faucet': {
    whatToCheck: [
      'The kitchen sink basin for cracks, chips, rust, or worn finish',
      'Faucet operation on both hot and cold',
      'The side sprayer or pull-out spray head',
      'How fast the sink drains, and the garbage disposal where there is one',
      'Supply lines, shutoff valves, and the drain trap in the cabinet below',
    ],
    howToCheck: [
      'Run hot and cold water at the kitchen faucet for about a minute each',
      'Partly fill the basin, then release it and watch how it drains',
      'Look under the sink with a flashlight while the water runs',
      'Run the disposal briefly with water flowing and hands well clear',
    ],
    commonRedFlags: [
      'Drips from the spout or around the faucet base',
      'Leaks at the drain trap or supply lines under the sink',
      'Slow drainage or gurgling',
      'Weak flow or no hot water at the kitchen sink',
      'Green or white crust on the shutoff valves',
      'A disposal that hums, leaks, or does not run',
    ],
    safetyLimitations: [
      'Never put a hand inside a garbage disposal',
      'Do not take the faucet or drain trap apart',
      'Do not turn shutoff valves that look corroded, since old valves can break and leak',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for leaks, poor drainage, corroded valves, or a faucet or disposal that does not work properly.',
    howToRateIt: [
      '5★ Sink, faucet, and drain work well with no leaks',
      '4★ A slow drip, worn finish, or a sprayer needing attention',
      '3★ A leak under the sink, sluggish drain, or a disposal that needs repair',
      '2★ Repeated leaks, water damage in the cabinet, or licensed plumber evaluation recommended',
      '1★ The sink cannot be used, or it leaks enough to damage the kitchen',
    ],
  },

  appliances: {
    whatToCheck: [
      'Which built-in kitchen appliances are present: range, cooktop, oven, dishwasher, refrigerator, microwave',
      'Basic operation of each using its normal controls',
      'Door seals, racks, knobs, and displays',
      'The anti-tip bracket at the back foot of a freestanding range, where visible',
      'Water on the floor near the dishwasher or refrigerator',
    ],
    howToCheck: [
      'Turn on each burner and the oven briefly to see that they heat, then turn them off',
      'Run the dishwasher on a short cycle if the owner allows it, and watch for leaks',
      'Check that the refrigerator and freezer feel cold inside',
      "Photograph each appliance's model label so its age and any recalls can be looked up",
    ],
    commonRedFlags: [
      'Burners or elements that do not heat',
      'A gas smell near the range or cooktop',
      'Water under the dishwasher or refrigerator',
      'Torn door seals or broken hinges',
      'Scorched or damaged power cords',
      'A freestanding range without an anti-tip device',
    ],
    safetyLimitations: [
      'Do not pull appliances out of their spaces',
      'If you smell gas, do not use any switch; leave the home and call the gas utility from outside',
      'Do not leave a burner, oven, or dishwasher running unattended',
      'Internal condition and remaining life of appliances cannot be judged',
    ],
    specialistRecommendation:
      'Recommend a qualified appliance repair technician for appliances that do not work normally, and the gas utility or a licensed plumber for any gas odor.',
    howToRateIt: [
      '5★ All appliances present operate normally',
      '4★ Cosmetic wear or a small part such as a knob or rack missing',
      '3★ One appliance not working properly or showing its age',
      '2★ Several appliances failing, a leak, or appliance technician evaluation recommended',
      '1★ A gas odor, scorching, or an appliance that is unsafe to use',
    ],
  },

  'range hood/exhaust': {
    whatToCheck: [
      'The range hood or over-range microwave fan and light',
      'Each fan speed and how loud it runs',
      'Grease filters',
      'Whether the hood vents outdoors or only recirculates',
      'The visible duct connection and the outside wall or roof cap',
    ],
    howToCheck: [
      'Run the fan on every speed and switch the light on and off',
      'Hold a paper towel under the hood to see that it draws air in',
      'Outside, find the cap where the hood exhausts and check that its flap moves',
      'Look at the filter for heavy grease',
    ],
    commonRedFlags: [
      'Fan or light does not work',
      'Thick grease on the filters or inside the hood',
      'Loud rattling or grinding from the hood motor',
      'Duct disconnected or ending inside a cabinet or the attic',
      'Outside damper stuck, missing, or blocked by a nest',
    ],
    safetyLimitations: [
      'Let the cooktop and hood cool before touching the filter',
      'Do not take down the hood or its duct',
      'Hidden duct runs behind cabinets and ceilings cannot be checked',
    ],
    specialistRecommendation:
      'Recommend a qualified appliance technician or HVAC contractor when the range hood does not work, is poorly ducted, or exhausts into the attic or wall cavity.',
    howToRateIt: [
      '5★ Hood fan and light work and exhaust outdoors',
      '4★ Filters needing cleaning or a noisy low speed',
      '3★ One speed or the light not working, or weak suction',
      '2★ Hood exhausting into the building, heavy grease buildup, or technician evaluation recommended',
      '1★ Hood inoperable with grease buildup creating a fire risk',
    ],
  },

  toilet: {
    whatToCheck: [
      'The toilet firmly attached to the floor',
      'Tank and bowl for cracks',
      'Flushing, refilling, and stopping once full',
      'Leaks at the supply line, the tank bolts, or the base',
      'The flooring around the toilet base',
    ],
    howToCheck: [
      'Flush and watch the bowl empty and the tank refill',
      'Listen a minute afterward for water still running',
      'Press gently against the bowl with a knee or hand to see whether it rocks',
      'Look behind the toilet at the supply valve and line with a flashlight',
    ],
    commonRedFlags: [
      'A toilet that rocks or shifts',
      'Water or staining around the base',
      'Soft or discolored floor next to the toilet',
      'Constant running or a weak flush',
      'A cracked tank or bowl',
    ],
    safetyLimitations: [
      'Lift the tank lid with care, since porcelain breaks easily',
      'The wax seal and drain connection under the toilet are hidden',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for a loose or leaking toilet, cracked porcelain, damaged flooring around the base, or a toilet that does not flush properly.',
    howToRateIt: [
      '5★ Toilet firm, flushes fully, and refills without running on',
      '4★ A worn flapper, loose seat, or slow refill',
      '3★ Runs constantly, rocks slightly, or flushes weakly',
      '2★ Leaking at the base, cracked porcelain, or licensed plumber evaluation recommended',
      '1★ Toilet unusable, or leaking with rot in the floor beneath it',
    ],
  },

  'vanity/sink': {
    whatToCheck: [
      'The vanity cabinet and the base under the bathroom sink',
      'Basin, vanity top, and the caulk along the backsplash',
      'Faucet, pop-up stopper, and the overflow opening',
      'Supply lines and the drain trap inside the vanity',
      'Mirror and medicine cabinet mounting',
    ],
    howToCheck: [
      'Run hot and cold water at the bathroom faucet',
      'Close the stopper to see that it holds water, then open it and watch the drain',
      'Look inside the vanity with a flashlight for drips or swelling',
    ],
    commonRedFlags: [
      'Swollen vanity bottom or old water stains',
      'Drips from the trap or supply connections',
      'Cracked basin or open caulk joint at the backsplash',
      'A bathroom sink that drains slowly',
      'Loose faucet or a stopper that does not seal',
    ],
    safetyLimitations: [
      'Do not take apart the drain or the stopper linkage',
      'Piping inside the wall behind the vanity cannot be seen',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for vanity leaks or drainage problems, and a qualified carpenter when the vanity cabinet is water damaged.',
    howToRateIt: [
      '5★ Vanity, basin, and faucet in good order and dry underneath',
      '4★ Worn finish, a loose knob, or caulk starting to separate',
      '3★ A small leak, slow drain, or stopper that does not work',
      '2★ Water-damaged vanity, cracked basin, or licensed plumber evaluation recommended',
      '1★ Bathroom sink unusable or leaking into the floor or room below',
    ],
  },

  'shower/tub': {
    whatToCheck: [
      'Tub and shower surfaces for cracks, chips, or worn finish',
      'Tile, grout, and caulk at corners, along the tub edge, and around fixtures',
      'The shower valve, tub spout, shower head, and diverter',
      'How quickly the tub and shower drain',
      'The shower door or enclosure and its glass',
      'Walls and floor just outside the enclosure for water damage',
    ],
    howToCheck: [
      'Run the shower and the tub at both hot and cold',
      'Let the water run long enough to see how well it drains',
      'Press lightly on the tile next to the valve to feel for looseness or softness',
      'Photograph cracked grout, open caulk joints, and damaged surfaces',
    ],
    commonRedFlags: [
      'Loose, hollow-sounding, or soft tiles',
      'Missing grout or caulk',
      'Water leaking behind the valve handle or spout',
      'Standing water that drains slowly from the tub or shower',
      'Cracked shower door glass or a door off its track',
      'Stains on the ceiling of the room below the bathroom',
    ],
    safetyLimitations: [
      'Do not plug the drain and let the tub fill toward overflowing',
      'Step carefully on wet tub and shower floors',
      'Water damage behind tile walls is often hidden',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for leaks or drainage problems, and a qualified tile contractor for loose tile, failed grout, or water damage around the enclosure.',
    howToRateIt: [
      '5★ Tub and shower work well with sound tile and sealing',
      '4★ Caulk or grout needing touch-up, or minor surface wear',
      '3★ Loose tiles, a dripping valve, or slow drainage',
      '2★ Water getting behind the walls, damaged surfaces, or tile contractor evaluation recommended',
      '1★ Shower or tub unusable, or leaking into the structure',
    ],
  },

  'exhaust fan': {
    whatToCheck: [
      'The bathroom fan running when switched on',
      'How much air it moves and how loud it is',
      'The grille, and dust built up on it',
      'Where the fan exhausts: outdoors or into the attic',
      'Signs of excess moisture in the bathroom such as mildew or peeling ceiling paint',
    ],
    howToCheck: [
      'Switch the fan on and hold a single square of toilet paper against the grille',
      'Listen for rattling, grinding, or humming without airflow',
      'When outside, look for the wall or roof cap where the fan exhausts',
    ],
    commonRedFlags: [
      'No fan in a bathroom with a shower and no window that opens',
      'Fan runs but barely moves air',
      'Mildew or peeling paint on the bathroom ceiling',
      'Fan exhausting into the attic instead of outdoors',
      'A noisy or hot fan motor',
    ],
    safetyLimitations: [
      'Do not remove the fan grille or housing',
      'The duct route through the attic or ceiling is usually not visible',
    ],
    specialistRecommendation:
      'Recommend a licensed electrician or qualified HVAC contractor when the bathroom fan does not run, moves too little air, or does not exhaust outdoors.',
    howToRateIt: [
      '5★ Fan runs quietly and pulls air strongly',
      '4★ Dusty grille or slightly noisy motor',
      '3★ Weak airflow or a loud, worn fan',
      '2★ Fan not working, venting into the attic, or HVAC contractor evaluation recommended',
      '1★ No working exhaust, with mold or moisture damage in the bathroom',
    ],
  },

  'washer hookups': {
    whatToCheck: [
      'The hot and cold supply valves and hoses behind the washer',
      'Hose type: plain rubber or braided stainless steel',
      'The drain standpipe or laundry sink that takes the washer water',
      'A grounded outlet for the washer',
      'Floor, wall, and any drain pan around the washer for water marks',
    ],
    howToCheck: [
      'Look behind the washer with a flashlight without moving it',
      'Check the valves and hose ends for drips or mineral crust',
      'Note whether there is a drain pan under the washer or a floor drain nearby',
    ],
    commonRedFlags: [
      'Bulging, cracked, or aged rubber hoses',
      'Corroded or dripping washer valves',
      'Water marks on the wall below the standpipe',
      'No drain pan under a washer that sits above finished rooms',
      'No working outlet for the washer',
    ],
    safetyLimitations: [
      'Do not move the washer or run it to test the hookups',
      'Do not disconnect the hoses or turn the washer valves',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for leaking valves, worn hoses, an overflowing standpipe, or other drainage problems at the washer.',
    howToRateIt: [
      '5★ Valves, hoses, and drain dry and in good condition',
      '4★ Rubber hoses that should be upgraded, or light mineral crust',
      '3★ A slow drip at a valve or signs of past standpipe overflow',
      '2★ Active leaks, corroded valves, or licensed plumber evaluation recommended',
      '1★ Hookups leaking and causing water damage to the floor or rooms below',
    ],
  },

  'dryer vent': {
    whatToCheck: [
      'The duct material between the dryer and the wall',
      'Duct length, sharp bends, and crushed sections',
      'Lint behind the dryer and around the duct',
      'The outside vent hood and its flap',
      'A duct joined with clamps or foil tape rather than screws that catch lint',
    ],
    howToCheck: [
      'Look behind the dryer from the side, without pulling it out',
      'Outside, find the vent hood and see that its flap opens and closes freely',
      'If the dryer is already running, feel for a strong warm draft at the outside hood',
    ],
    commonRedFlags: [
      'White plastic or thin foil accordion duct',
      'Crushed or disconnected dryer duct',
      'Lint packed around the outside hood',
      'A vent that ends in the attic, crawlspace, or garage',
      'A missing flap, or a screen on the hood that traps lint',
    ],
    safetyLimitations: [
      'Do not leave the dryer running unattended',
      "Do not disconnect the vent duct or the dryer's gas supply",
      'Duct runs hidden in walls or ceilings cannot be checked',
    ],
    specialistRecommendation:
      'Recommend a qualified dryer vent technician or HVAC contractor for blocked, crushed, plastic, or wrongly terminated dryer ducts, since they are a fire hazard.',
    howToRateIt: [
      '5★ Rigid or semi-rigid duct, short run, and a clean outside hood',
      '4★ Some lint at the hood or a duct due for cleaning',
      '3★ Long or kinked run, or a flap that sticks',
      '2★ Plastic or foil duct, heavy lint, or dryer vent technician evaluation recommended',
      '1★ Vent disconnected or blocked, or ending indoors, creating a fire risk',
    ],
  },

  'shelving/storage': {
    whatToCheck: [
      'Closet shelves and hanging rods firmly supported',
      'Brackets, wall cleats, and wire shelf clips',
      'Any closet light fixture and its distance from stored items',
      'The closet floor and walls for stains or a musty smell',
    ],
    howToCheck: [
      'Look along each shelf and rod for sagging',
      'Check that shelf supports are fixed to the wall and not pulling out',
      'Note bare-bulb fixtures that sit close to shelves',
    ],
    commonRedFlags: [
      'Shelf brackets pulling out of the wall',
      'Hanging rods bowing under their load',
      'A bare incandescent bulb close to stored clothing or boxes',
      'Moisture stains or mildew inside the closet',
    ],
    safetyLimitations: [
      'Do not hang on or climb shelving',
      'Do not unload or move stored belongings to see behind them',
    ],
    specialistRecommendation:
      'Recommend a qualified carpenter for loose or overloaded closet shelving, and a licensed electrician for an unsafe closet light fixture.',
    howToRateIt: [
      '5★ Shelves and rods straight, secure, and well supported',
      '4★ A slightly sagging shelf or a missing clip',
      '3★ Several loose supports or a bowed rod needing repair',
      '2★ Shelving pulling away from the walls, an unsafe light, or carpenter evaluation recommended',
      '1★ Shelving collapsed or at risk of falling',
    ],
  },
} satisfies Record<string, GuidanceSource>;
