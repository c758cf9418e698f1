import type { GuidanceSource } from './guidance_source';

/** Guidance for the items of the six major systems, keyed by normalised item title. */
export const systemsGuidance = {
  // HVAC / Heating & Cooling
  'heating equipment': {
    whatToCheck: [
      'Accessible heating equipment',
      'Basic operation',
      'Visible corrosion or damage',
      'Venting where applicable',
      'Unusual noise, odor, or vibration',
    ],
    howToCheck: [
      'Operate using normal thermostat controls when safe',
      'Confirm an apparent heating response',
      'Observe accessible equipment during operation',
    ],
    commonRedFlags: [
      'Equipment does not operate',
      'Burn marks',
      'Significant corrosion',
      'Unsafe-looking venting',
      'Unusual loud noise or odor',
      'Active leakage',
    ],
    safetyLimitations: [
      'Do not dismantle equipment',
      'Do not manually light pilot lights',
      'Do not bypass safety controls',
      'Do not determine exact efficiency or remaining life',
    ],
    specialistRecommendation:
      'Recommend a licensed HVAC contractor for significant deterioration, malfunction, unsafe-looking conditions, or uncertain repair scope.',
    howToRateIt: [
      '5★ Normal apparent operation',
      '4★ Minor maintenance or wear',
      '3★ Moderate repair or service needed',
      '2★ Significant malfunction or professional evaluation recommended',
      '1★ Major failure, serious safety concern, or replacement appears likely',
    ],
  },

  'cooling equipment': {
    whatToCheck: [
      'The outdoor air conditioner or heat pump unit',
      'The indoor coil and air handler where they can be seen',
      'Foam insulation on the larger refrigerant line',
      'The condensate drain line and any condensate pump',
      'Cool air coming from the supply registers',
      'Clear space around the outdoor unit, free of plants and debris',
    ],
    howToCheck: [
      'Run cooling from the thermostat only when it is above about 60°F outside',
      'After 10 to 15 minutes, feel for noticeably cool air at a supply register',
      "Watch the outdoor unit's fan turn and listen for unusual sounds",
      "Photograph the outdoor unit's data label to record its age",
    ],
    commonRedFlags: [
      'No cooling, or room-temperature air from the registers',
      'Badly bent fins, heavy rust, or an outdoor unit tilted off its pad',
      'Ice on the refrigerant lines or the indoor coil',
      'Water leaking from the indoor unit',
      'Loud grinding, banging, or screeching while running',
      'Missing or crumbling refrigerant line insulation',
    ],
    safetyLimitations: [
      'Do not run cooling in cold weather, which can damage the compressor',
      'Keep hands and objects away from the outdoor fan',
      'Do not open equipment panels or pull the outdoor electrical disconnect',
      'Refrigerant charge and cooling capacity cannot be evaluated',
    ],
    specialistRecommendation:
      'Recommend a licensed HVAC contractor for cooling equipment that does not cool, leaks, ices up, makes unusual noise, or shows heavy age or corrosion.',
    howToRateIt: [
      '5★ Cools normally with the outdoor unit clean and level',
      '4★ Needs routine service, a filter change, or minor fin straightening',
      '3★ Weak cooling, worn line insulation, or a condensate problem',
      '2★ Ice, leaks, loud operation, or HVAC contractor evaluation recommended',
      '1★ No cooling, or a unit that is failing or unsafe to run',
    ],
  },

  'thermostat/controls': {
    whatToCheck: [
      'Thermostat location, mounting, and display',
      'Heating and cooling modes, the fan setting, and any schedule',
      'Whether the system responds when the setting changes',
      'Additional controls such as zone thermostats or an emergency heat setting',
    ],
    howToCheck: [
      'Raise the heat setting a few degrees and wait several minutes for the system to start',
      'In warm weather, lower the cooling setting a few degrees and wait the same way',
      'Return the thermostat to the setting you found',
    ],
    commonRedFlags: [
      'A blank display or low-battery warning',
      'No response to a change in setting',
      'A thermostat on a sunny, drafty, or outside wall that reads falsely',
      'Loose thermostat body or wires showing around it',
      'The system turning on and off every few minutes',
    ],
    safetyLimitations: [
      'Do not switch back and forth quickly between heating and cooling',
      'Do not pull the thermostat off its wall plate',
      'Schedules and smart features may not be fully tested',
    ],
    specialistRecommendation:
      'Recommend a licensed HVAC contractor when the system does not respond to the thermostat, the controls are damaged, or some zones do not work.',
    howToRateIt: [
      '5★ Thermostat responds promptly in each mode',
      '4★ Dated control, weak batteries, or a worn display',
      '3★ Slow or inconsistent response, or one zone not responding',
      '2★ Controls unreliable, short cycling, or HVAC evaluation recommended',
      '1★ No control of heating or cooling from the thermostat',
    ],
  },

  'visible ductwork/distribution': {
    whatToCheck: [
      'Duct runs visible in the basement, attic, crawlspace, or utility room',
      'Duct joints, tape, and connections to the equipment',
      'Insulation wrapping ducts in unheated spaces',
      'Supply registers and return grilles in each room',
      'Radiators, baseboard heaters, or heating pipes in homes without ducts',
    ],
    howToCheck: [
      'With the system running, feel for airflow at each supply register',
      'Look along visible duct runs for gaps, crushed sections, or sagging',
      'Note rooms that feel much warmer or cooler than the rest of the house',
    ],
    commonRedFlags: [
      'Ducts disconnected at joints or crushed flat',
      'Little or no airflow in some rooms',
      'Condensation or rust on the outside of ducts',
      'Torn or missing insulation on ducts in the attic or crawlspace',
      'Dripping radiator valves or rusty baseboard units',
      'Old white or gray duct wrap that may contain asbestos',
    ],
    safetyLimitations: [
      'Do not disturb old duct wrap, tape, or insulation that may contain asbestos',
      'Do not crawl into tight attics or crawlspaces to follow ducts',
      'Most ductwork runs inside walls, floors, and ceilings out of view',
    ],
    specialistRecommendation:
      'Recommend a licensed HVAC contractor for disconnected, damaged, or unbalanced distribution, and a licensed asbestos professional when old duct insulation may contain asbestos.',
    howToRateIt: [
      '5★ Visible ducts sealed and insulated, with good airflow in every room',
      '4★ Loose tape, a dirty register, or slightly uneven airflow',
      '3★ A disconnected run, damaged insulation, or a room with weak airflow',
      '2★ Widespread leaks or poor distribution, or HVAC contractor evaluation recommended',
      '1★ Distribution failing so that parts of the home get no heating or cooling',
    ],
  },

  // Electrical
  'main electrical panel': {
    whatToCheck: [
      'Where the panel is and whether the space in front of it is clear',
      'The panel enclosure for rust, dents, or missing parts',
      "The panel's brand and approximate age, since some older brands have known problems",
      'The service size shown on the panel label or main breaker where already visible',
      'Water stains on or above the panel',
      'The service cable where it enters the house',
    ],
    howToCheck: [
      'Look at the panel from the front with all of its covers left in place',
      'Photograph the panel label and any visible markings',
      'Ask the seller for records of panel upgrades or electrical service calls',
    ],
    commonRedFlags: [
      'Rust on the enclosure or signs of water getting in',
      'Burn marks, heat, or buzzing at the panel',
      'Storage or finished walls blocking access to the panel',
      'A brand known for breakers that fail to trip',
      'Open holes in the enclosure where knockouts or breakers are missing',
      'Frayed or damaged service entrance cable',
    ],
    safetyLimitations: [
      'Never remove the panel cover or the inner dead-front cover',
      'Do not touch the panel if it is damp or you are standing on a wet floor',
      'Leave anything beyond looking at the outside of the panel to a licensed electrician',
    ],
    specialistRecommendation:
      'Recommend a licensed electrician for a rusted, overheating, damaged, undersized, or known-problem panel, or when the panel cannot be viewed safely.',
    howToRateIt: [
      '5★ Panel clean, dry, accessible, and of a reliable type',
      '4★ Older panel in sound condition, or storage to clear from in front of it',
      '3★ Surface rust, missing labeling, or a panel near the end of its service life',
      '2★ Known-problem brand, signs of overheating, or licensed electrician evaluation recommended',
      '1★ Burning, water inside, or open panel parts that present a shock or fire hazard',
    ],
  },

  'breakers/fuses': {
    whatToCheck: [
      'Whether the home uses circuit breakers or screw-in fuses',
      'Circuit labels, where they can be read without removing any cover',
      'How often breakers trip or fuses blow, as reported by the owner',
      'Heat, buzzing, or a burning smell near the panel',
      'Any recent electrician or inspection report on the panel',
    ],
    howToCheck: [
      'Ask the seller about frequent trips, blown fuses, and past electrical repairs',
      'Look at breaker handles or fuses only where they are already exposed to view',
      'Note any breaker resting in the tripped middle position',
    ],
    commonRedFlags: [
      'Breakers that trip or fuses that blow again and again',
      'Warm, buzzing, or scorched breakers or fuse holders',
      'Fuses rated higher than the circuit labels call for',
      'Empty breaker spaces left open without filler plates',
      'Circuits that are unlabeled or clearly mislabeled',
      'A breaker that will not stay on',
    ],
    safetyLimitations: [
      'Do not reset tripped breakers or replace fuses during the walkthrough',
      'Do not take off any panel or fuse box cover',
      'Stand on a dry surface and keep the area in front of the panel clear',
    ],
    specialistRecommendation:
      'Recommend a licensed electrician for breakers that trip repeatedly, overheating or damaged breakers or fuses, open breaker spaces, or fuse systems that show signs of overloading.',
    howToRateIt: [
      '5★ Breakers labeled, no trips reported, and nothing warm or noisy',
      '4★ Incomplete labels or an occasional trip with a known cause',
      '3★ An older fuse system or repeated trips on one circuit',
      '2★ Oversized fuses, open spaces, or licensed electrician evaluation recommended',
      '1★ Overheating or scorched breakers or fuses that create a fire risk',
    ],
  },

  'visible wiring': {
    whatToCheck: [
      'Wiring that can be seen in the basement, attic, garage, and utility areas',
      'Exposed cable secured along framing and protected where it could be damaged',
      'Junction boxes with their covers in place',
      'Older wiring types such as knob-and-tube or aluminum branch circuits',
      'Amateur work: taped splices or extension cords used as permanent wiring',
    ],
    howToCheck: [
      'Look at exposed cable runs from a safe distance with a flashlight',
      'Note cable that hangs loose, is damaged, or is spliced outside a box',
      'Photograph concerns without touching any wiring',
    ],
    commonRedFlags: [
      'Open splices or junction boxes missing covers',
      'Knob-and-tube wiring still in service',
      'Scorched, cracked, or brittle wire insulation',
      'Cable run loose across floors or within easy reach',
      'Extension cords stapled along walls or through ceilings',
    ],
    safetyLimitations: [
      'Never touch exposed, damaged, or unidentified wiring',
      'Do not move insulation to trace wires',
      'Wiring inside finished walls and ceilings cannot be seen',
    ],
    specialistRecommendation:
      'Recommend a licensed electrician for exposed splices, damaged insulation, outdated wiring types, or any amateur electrical work.',
    howToRateIt: [
      '5★ Visible wiring neat, secured, and enclosed in covered boxes',
      '4★ A loose cable strap or a single missing box cover',
      '3★ Several unsupported runs, uncovered boxes, or dated wiring in use',
      '2★ Amateur splices, knob-and-tube in service, or licensed electrician evaluation recommended',
      '1★ Damaged live wiring or exposed connections posing a shock or fire hazard',
    ],
  },

  'grounding/bonding': {
    whatToCheck: [
      'The grounding wire leaving the panel or meter area',
      'A ground rod connection near the meter, where visible',
      'The bonding clamp on metal water piping near the main shutoff',
      'A bonding jumper around the water heater or water meter',
      'Three-prong outlets that test as ungrounded',
      'Bonding on metal gas piping, where visible',
    ],
    howToCheck: [
      'Look for the bare copper wire and clamp on the water pipe near where it enters the house',
      'Look at the base of the electric meter for a wire running down into the soil',
      'Compare outlet tester results for open grounds around the house',
    ],
    commonRedFlags: [
      'A loose, corroded, or missing ground clamp',
      'A cut or disconnected grounding wire',
      'A plastic section spliced into metal water pipe with no jumper across it',
      'Three-prong outlets with no ground connection',
    ],
    safetyLimitations: [
      'Do not touch, tighten, or move grounding connections',
      'How well the system is grounded cannot be measured by looking',
    ],
    specialistRecommendation:
      'Recommend a licensed electrician when grounding or bonding connections are missing, loose, or corroded, or when ungrounded outlets are found.',
    howToRateIt: [
      '5★ Grounding wire and bonding clamps visible, tight, and intact',
      '4★ Light corrosion on a clamp or a connection partly out of view',
      '3★ A missing water heater jumper or a few ungrounded outlets',
      '2★ No visible grounding, many ungrounded outlets, or electrician evaluation recommended',
      '1★ Grounding cut or missing with damaged wiring, creating a shock hazard',
    ],
  },

  // Plumbing
  'main water supply/shutoff': {
    whatToCheck: [
      'Where the main water shutoff valve is',
      'The valve type: a round gate-valve wheel or a lever ball valve',
      'Corrosion, mineral crust, or drips at the valve',
      'The incoming pipe material: copper, galvanized steel, plastic, or possibly lead',
      'The water meter and any pressure-reducing valve',
    ],
    howToCheck: [
      'Find the main shutoff, usually where the water line enters the house or beside the meter',
      'Look at the valve and the pipe on both sides of it with a flashlight',
      'Ask the seller whether the valve has been used recently and whether it works',
    ],
    commonRedFlags: [
      'No main shutoff can be found',
      'A leaking or heavily corroded main valve',
      'A dull gray, soft-looking service pipe that may be lead',
      'A valve handle that is missing or frozen in place',
      'Water stains on the floor below the valve',
    ],
    safetyLimitations: [
      'Do not turn a main valve that is stiff or corroded, since it may break or start leaking',
      'Lead service pipe cannot be confirmed without testing',
    ],
    specialistRecommendation:
      "Recommend a licensed plumber for a missing, stuck, or leaking main shutoff, and a water test with a plumber's evaluation when the service pipe may be lead.",
    howToRateIt: [
      '5★ Main shutoff easy to find, dry, and in good condition',
      '4★ Older gate valve or light mineral crust',
      '3★ Corroded valve, weeping packing, or a hard-to-reach shutoff',
      '2★ Leaking or frozen valve, possible lead pipe, or licensed plumber evaluation recommended',
      '1★ No working way to shut off the water, or a main line leaking',
    ],
  },

  'visible supply piping': {
    whatToCheck: [
      'Exposed supply pipes in the basement, crawlspace, or utility room',
      'Pipe material, watching for gray polybutylene or old galvanized steel',
      'Hangers and supports along the pipe runs',
      'Insulation on pipes in unheated spaces',
      'Mixed or patched pipe materials',
    ],
    howToCheck: [
      'Follow the visible supply lines outward from the main shutoff',
      'Identify the pipe material by its color and printed markings',
      'Photograph unusual, patched, or clamped sections of pipe',
    ],
    commonRedFlags: [
      'Gray polybutylene supply pipe',
      'Rusty galvanized pipe with weak flow at fixtures',
      'Supply pipes in unheated areas with no insulation',
      'Pipes hanging loose without supports',
      'Kinked or scraped plastic supply lines',
    ],
    safetyLimitations: [
      'Do not move pipes or cut away insulation',
      'Most supply piping is hidden in walls and floors',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for polybutylene, deteriorated galvanized, unsupported, or freeze-prone supply piping.',
    howToRateIt: [
      '5★ Visible supply pipes of sound material, supported and dry',
      '4★ A missing hanger or an uninsulated run in a mild area',
      '3★ Aging galvanized sections or areas at risk of freezing',
      '2★ Polybutylene or badly corroded pipe, or licensed plumber evaluation recommended',
      '1★ Supply piping failing with leaks or bursts',
    ],
  },

  'visible drain/waste piping': {
    whatToCheck: [
      'Drain pipes under sinks and in the basement or crawlspace',
      'Pipe material: plastic, cast iron, galvanized steel, or clay',
      'Downward slope and support along horizontal drain runs',
      'Plumbing vent pipes where visible',
      'How quickly sinks, tubs, and showers drain',
    ],
    howToCheck: [
      'Run water at several fixtures and watch how they drain',
      'Look at exposed drain pipes below those fixtures with a flashlight',
      'Listen for gurgling at nearby fixtures while others drain',
    ],
    commonRedFlags: [
      'Cracked or heavily rusted cast iron drain pipe',
      'Wet or stained joints on drain lines',
      'Drain runs sagging or lacking support',
      'Slow drains or gurgling throughout the house',
      'A sewer gas smell near drains',
      'Flexible ribbed traps or makeshift drain repairs',
    ],
    safetyLimitations: [
      'Do not open cleanouts or remove traps',
      'Do not pour drain-cleaning chemicals into any fixture',
      'Hidden drain piping can only be evaluated with a camera',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for leaking, cracked, slow, or improperly installed drain and waste piping.',
    howToRateIt: [
      '5★ Drains flow freely with sound, dry piping',
      '4★ One slow drain or a minor support issue',
      '3★ Drips at joints, rusting cast iron, or several slow drains',
      '2★ Cracked pipe, sewer odor, or licensed plumber evaluation recommended',
      '1★ Drain piping broken or leaking waste water into the home',
    ],
  },

  'water pressure/flow': {
    whatToCheck: [
      'Flow at the kitchen and bathroom faucets',
      'How flow holds up when two fixtures run at once',
      'The spray at each shower head',
      'A pressure-reducing valve near the main, if present',
      'Banging in the pipes when a faucet shuts off',
    ],
    howToCheck: [
      'Open the faucet on the highest floor, then flush a toilet and watch for a drop in flow',
      'Run the hot and cold sides separately and compare them',
      'Close a faucet quickly and listen for a bang in the pipes',
    ],
    commonRedFlags: [
      'Weak flow at several fixtures',
      'Flow dropping sharply when another fixture runs',
      'Very forceful spray or noisy fixtures that suggest high pressure',
      'Weak flow on the hot side only, pointing to the water heater or its piping',
      'Pipes banging or shuddering',
    ],
    safetyLimitations: [
      'Do not adjust the pressure-reducing valve',
      'Actual pressure cannot be measured without a gauge',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber when flow is poor at several fixtures, pressure seems excessive, or pipes hammer.',
    howToRateIt: [
      '5★ Strong, steady flow at every fixture tested',
      '4★ Slightly low flow at one fixture or a clogged aerator',
      '3★ Noticeable drop when two fixtures run, or mild water hammer',
      '2★ Poor flow throughout, signs of high pressure, or licensed plumber evaluation recommended',
      '1★ Too little water pressure for normal use',
    ],
  },

  'leaks/corrosion': {
    whatToCheck: [
      'Visible pipes, fittings, and valves for drips',
      'Green or white crust on copper and brass fittings',
      'Rust on galvanized or cast iron pipe',
      'Water stains on ceilings, floors, and walls below plumbing',
      'Copper and steel joined directly without an insulating fitting',
    ],
    howToCheck: [
      'Look along every visible pipe run with a flashlight',
      'Run water upstairs, then look below for drips',
      'Touch suspicious stains lightly with the back of your hand to check for dampness',
    ],
    commonRedFlags: [
      'Active drips or wet pipe insulation',
      'Heavy corrosion or pinhole leaks',
      'Buckets or towels placed under pipes',
      'Clamps, tape, or patches wrapped on pipes',
      'Mold growth around plumbing lines',
    ],
    safetyLimitations: [
      'Do not tighten, bend, or tap on corroded pipes',
      'Do not remove pipe insulation or access panels',
      'Leaks inside walls may show only as stains',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for any active leak, widespread corrosion, or patched piping.',
    howToRateIt: [
      '5★ No leaks and no notable corrosion seen',
      '4★ Light surface corrosion on a fitting',
      '3★ A slow drip or corrosion on several fittings',
      '2★ Active leaks, pinholes, or licensed plumber evaluation recommended',
      '1★ Leaks causing water damage or widespread pipe failure',
    ],
  },

  // Water Heater
  'unit condition': {
    whatToCheck: [
      'The water heater type: tank or tankless, gas, electric, or heat pump',
      'Its age, from the manufacture date on the data label',
      'The tank for rust, bulging, or seeping water',
      'Earthquake straps where local rules call for them',
      'Hot water reaching the faucets',
    ],
    howToCheck: [
      "Photograph the data label to find the heater's age and capacity",
      'Run hot water at a nearby faucet and feel how quickly it warms',
      'Look around the base and the floor for water or rust',
    ],
    commonRedFlags: [
      'Rust or water leaking from the tank',
      'A tank heater older than about 10 to 12 years',
      'Rumbling or popping while it heats',
      'Rusty or discolored hot water',
      'No hot water at the faucets',
    ],
    safetyLimitations: [
      'Do not change the temperature setting or touch the gas control valve',
      'Do not remove burner access or heating element covers',
      'Do not relight a pilot flame',
      'Remaining life cannot be predicted from the outside',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for a leaking, corroded, noisy, aging, or non-working water heater.',
    howToRateIt: [
      '5★ Water heater in good condition, recent, and making hot water',
      '4★ Light surface wear or approaching middle age',
      '3★ Older unit, sediment noise, or minor rust',
      '2★ Rusting tank, near the end of its life, or licensed plumber evaluation recommended',
      '1★ Leaking tank, no hot water, or an unsafe water heater',
    ],
  },

  'temperature/pressure relief valve': {
    whatToCheck: [
      'A relief valve present on the top or upper side of the tank',
      'A discharge pipe attached to the valve outlet',
      'Discharge pipe material and a size no smaller than the valve outlet',
      'Where the pipe ends: within about 6 inches of the floor or at an approved drain',
      'An open pipe end with no cap, valve, or threads on it',
    ],
    howToCheck: [
      'Look at the valve and its pipe without touching the lever',
      'Follow the pipe from the valve to where it ends',
      "Look for drips or mineral buildup at the valve or the pipe's end",
    ],
    commonRedFlags: [
      'No relief valve or no discharge pipe',
      'A discharge pipe that is capped, plugged, or narrowed',
      'A relief valve that drips or shows crust',
      'A pipe that ends high above the floor, outdoors in a freeze zone, or where scalding water could hit someone',
      'A valve near the tank top that is heavily corroded',
    ],
    safetyLimitations: [
      'Do not lift the test lever, since the valve may not reseat and hot water can scald',
      'How the valve works under pressure cannot be judged by looking',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber immediately for a missing, blocked, corroded, or improperly piped relief valve, since it protects the tank from bursting.',
    howToRateIt: [
      '5★ Relief valve and discharge pipe present and correctly routed',
      '4★ Valve in place but with an older look or light mineral crust',
      '3★ Discharge pipe too short or of questionable material',
      '2★ Dripping valve, a narrowed pipe, or licensed plumber evaluation recommended',
      '1★ No relief valve, or a capped or blocked discharge',
    ],
  },

  'vent/exhaust': {
    whatToCheck: [
      'The vent pipe from a gas or oil water heater to the chimney or outdoors',
      'The draft hood seated on top of the heater',
      'Vent pipe slope and its joints',
      'Rust, scorching, or soot at the draft hood',
      'Plastic vent pipes and their outdoor ending for high-efficiency units',
    ],
    howToCheck: [
      'Follow the vent pipe from the heater to where it leaves the room',
      'Look for discoloration or melted plastic around the top of the heater',
      'Check whether a carbon monoxide alarm is installed nearby',
    ],
    commonRedFlags: [
      'Vent sections pulled apart or disconnected',
      'A vent that runs downhill from the heater',
      'Scorch marks or soot around the draft hood',
      'Rust streaks or water running down the vent',
      'No carbon monoxide alarm in the home',
    ],
    safetyLimitations: [
      'Do not test the draft with a match, lighter, or smoke',
      'If you smell gas or exhaust, leave the home and call the gas utility from outside',
      'Do not touch the vent pipe, which can be hot',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber or HVAC contractor right away for any disconnected, back-drafting, or scorched water heater vent, since it can release carbon monoxide.',
    howToRateIt: [
      '5★ Vent connected, sloped upward, and clean at the hood',
      '4★ Light surface rust on the vent connector',
      '3★ Loose joint, poor slope, or a missing screw',
      '2★ Signs of back-drafting, a corroded vent, or plumber evaluation recommended',
      '1★ Vent disconnected or blocked, with a carbon monoxide hazard',
    ],
  },

  'supply connections': {
    whatToCheck: [
      'The cold water inlet and hot water outlet on the water heater',
      'A shutoff valve on the cold water line to the heater',
      'Flexible connectors or rigid pipe to the heater',
      'Corrosion at the fittings on top of the tank',
      'The gas connector and its shutoff valve, by sight only',
    ],
    howToCheck: [
      'Look at the top of the water heater where the pipes connect',
      'Check each connection for drips or crusty buildup',
      'Note whether the cold line has its own shutoff',
    ],
    commonRedFlags: [
      "Rust or crust on the heater's pipe nipples",
      'No cold water shutoff for the heater',
      'Drips at the water connections',
      'An old uncoated brass gas connector',
      'Copper joined straight to the steel tank fittings without a dielectric union',
    ],
    safetyLimitations: [
      'Do not touch the hot outlet pipe',
      'Do not operate or loosen the gas valve or its connector',
      'Do not tighten or adjust water fittings',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for leaking or corroded water heater connections, a missing shutoff, or an outdated gas connector.',
    howToRateIt: [
      '5★ Connections dry, corrosion-free, with a working-looking shutoff',
      '4★ Light corrosion on one fitting',
      '3★ Crusty fittings or a missing cold water shutoff',
      '2★ Dripping connections, an outdated gas connector, or plumber evaluation recommended',
      '1★ Connections leaking steadily or a gas connector that looks unsafe',
    ],
  },

  'drain pan/discharge': {
    whatToCheck: [
      'A drain pan under the water heater',
      "The pan's drain line and where it empties",
      'Water, rust, or sediment sitting in the pan',
      'Water stains on the floor around the heater',
    ],
    howToCheck: [
      'Look into the pan with a flashlight',
      'Trace the pan drain line to its end point',
      'Photograph water or rust in the pan',
    ],
    commonRedFlags: [
      'Standing water or rust in the pan',
      'No pan under a heater that sits above finished space',
      'A pan drain line that is missing, crushed, or ends nowhere useful',
      'Floor damage or staining near the heater',
    ],
    safetyLimitations: [
      'Water in the pan can be very hot; do not touch it',
      'Do not move or tilt the water heater',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for water in the drain pan, a missing or blocked pan drain, or a heater over finished space without a pan.',
    howToRateIt: [
      '5★ Pan in place, dry, and drained to a safe spot',
      '4★ Old stains in the pan but no current water',
      '3★ Pan with no drain line, or light rust in the pan',
      '2★ Water in the pan, or licensed plumber evaluation recommended',
      '1★ Active leakage overflowing the pan or damaging the floor',
    ],
  },

  // Sewer / Septic
  'visible drain/sewer components': {
    whatToCheck: [
      'The main building drain where it leaves the house',
      'Its pipe material: plastic, cast iron, clay, or fiber pipe',
      'Septic tank lids or access risers in the yard',
      'A sewage ejector pump and its alarm in a basement',
      'Roof vent pipes serving the drains',
    ],
    howToCheck: [
      'Look at the main drain in the basement or crawlspace with a flashlight',
      'Locate septic lids or risers without lifting them',
      'Ask for sewer camera reports or septic pumping records',
    ],
    commonRedFlags: [
      'Cracked cast iron or leaking joints on the main drain',
      'Old clay or fiber sewer pipe',
      'Damaged or missing septic tank lids',
      'An ejector pump alarm light or buzzer going off',
      'A sewage odor at the main drain',
    ],
    safetyLimitations: [
      'Never open septic tank or ejector pit lids; the gases and the open pit can kill',
      'Underground sewer lines and the septic tank interior cannot be seen',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber for a sewer camera inspection of the main line, and a licensed septic inspector for any septic system.',
    howToRateIt: [
      '5★ Visible sewer components sound and lids secure',
      '4★ Surface rust on the main drain or worn lid markings',
      '3★ Aging pipe material or a lid that needs securing',
      '2★ Cracked main drain, an active pump alarm, or sewer camera inspection recommended',
      '1★ Broken main drain or an open septic lid creating a hazard',
    ],
  },

  'cleanout/access': {
    whatToCheck: [
      'Sewer cleanout plugs inside the house and in the yard',
      'Each cleanout cap in place and undamaged',
      'Clear access to the cleanouts for future service',
      'Septic tank access risers at ground level',
    ],
    howToCheck: [
      'Locate the cleanouts, usually near where the main drain exits or in the front yard',
      'Check visually that each cap is present and not cracked',
      'Note any cleanout buried, paved over, or blocked by storage',
    ],
    commonRedFlags: [
      'A missing or broken cleanout cap',
      'Sewer gas smell at a cleanout',
      'Cleanouts buried or impossible to reach',
      'Residue or wet ground around a cleanout',
    ],
    safetyLimitations: [
      'Do not remove cleanout plugs, since sewage can be under pressure behind them',
      'Do not lift or stand on septic riser lids',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber to replace damaged cleanout caps or add access, and to camera the line when a cleanout shows signs of backup.',
    howToRateIt: [
      '5★ Cleanouts easy to find with caps secure',
      '4★ A cap worn or hidden by plants',
      '3★ No cleanout found, or one that is hard to reach',
      '2★ Broken cap, sewer odor, or plumber evaluation recommended',
      '1★ Open cleanout releasing sewage or sewer gas',
    ],
  },

  'signs of backup/leakage': {
    whatToCheck: [
      'Floor drains and the lowest fixtures for backup residue',
      'Sewage odors inside the house and in the yard',
      'Wet, soggy, or unusually green patches over the septic field or sewer line',
      'Stains around floor drains or at the base of basement toilets',
      'Drains slowing down throughout the house',
    ],
    howToCheck: [
      'Run water at several fixtures at once and watch the lowest drains',
      'Walk the yard above the sewer line or septic area',
      'Ask the seller about past backups and septic pumping dates',
    ],
    commonRedFlags: [
      'Sewage or debris rings around floor drains',
      'Standing water or soggy ground over the drain field',
      'A lasting sewage smell',
      'Toilets gurgling when other fixtures drain',
      'Water lines on basement walls from past backups',
    ],
    safetyLimitations: [
      'Avoid touching sewage or sewage-stained surfaces',
      'Stay off soggy ground above a septic tank or drain field',
      'The condition of buried lines cannot be judged from the surface',
    ],
    specialistRecommendation:
      'Recommend a licensed plumber with a sewer camera for signs of backup on a public sewer, and a licensed septic inspector for any septic system showing them.',
    howToRateIt: [
      '5★ No signs of backup or leakage found',
      '4★ An old, minor stain with no sign of recent trouble',
      '3★ Slow drains or faint odors suggesting a developing problem',
      '2★ Evidence of past backups, soggy drain field, or sewer camera inspection recommended',
      '1★ Active sewage backup or surfacing effluent',
    ],
  },

  // Well / Water Supply
  'visible piping': {
    whatToCheck: [
      'The well casing above ground and its cap',
      'The pipe from the well entry to the pressure tank',
      'Valves, check valves, and fittings along that pipe',
      'Pipe material and corrosion',
      'Ground sloping away from the well casing',
    ],
    howToCheck: [
      'Look at the well casing in the yard and the pipe entering the house',
      'Follow the well line inside to the pressure tank with a flashlight',
      'Ask for well records, including depth and the last water test',
    ],
    commonRedFlags: [
      'A missing, cracked, or loose well cap',
      'A casing at or below ground level where surface water can enter',
      'Leaks at fittings on the well line',
      'Heavily corroded pipe or valves',
    ],
    safetyLimitations: [
      'Do not remove the well cap',
      'Water quality cannot be judged by sight; it needs a lab test',
    ],
    specialistRecommendation:
      'Recommend a licensed well contractor for a damaged well cap or casing, leaks, or corroded well piping, along with a certified lab water test.',
    howToRateIt: [
      '5★ Well cap sealed and well piping sound and dry',
      '4★ Light corrosion on a fitting or a worn cap',
      '3★ A small leak, a low casing, or aging valves',
      '2★ Damaged cap or casing, corroded piping, or well contractor evaluation recommended',
      '1★ Open or broken well letting in contamination',
    ],
  },

  'pressure tank': {
    whatToCheck: [
      "The pressure tank's support, rust, and any leaks",
      'The pressure gauge reading',
      'How often the pump starts while water runs',
      'Tank age from its label',
    ],
    howToCheck: [
      'Watch the gauge while a faucet runs: pressure should fall slowly until the pump starts',
      'Listen for the pump switching on and off rapidly',
      'Look around the tank base for water',
    ],
    commonRedFlags: [
      'The pump cycling on and off every few seconds',
      'Rust holes or leaks on the tank',
      'A gauge that does not move or reads zero',
      'A waterlogged tank that sounds full when tapped',
    ],
    safetyLimitations: [
      'Do not adjust the pressure switch, which carries live electricity',
      'Do not drain the tank or change its air charge',
    ],
    specialistRecommendation:
      'Recommend a licensed well contractor or plumber for a leaking, rusting, or waterlogged pressure tank or rapid pump cycling.',
    howToRateIt: [
      '5★ Tank dry, gauge working, and normal pump cycles',
      '4★ Surface rust or a gauge that is hard to read',
      '3★ Short pump cycles or an aging tank',
      '2★ Rapid cycling, waterlogging, or well contractor evaluation recommended',
      '1★ Tank leaking or failed, leaving no usable water pressure',
    ],
  },

  'pump/controls': {
    whatToCheck: [
      "The pressure switch, the control box, and the pump's circuit",
      'A jet pump inside the house or the wiring to a submersible pump',
      'Pump noise while running',
      'Whether the pump shuts off once pressure recovers',
    ],
    howToCheck: [
      'Run water and listen for the pump to start and then stop after the faucet is closed',
      'Check that pressure returns to its normal level on the gauge',
      "Ask the seller about the pump's age and any service",
    ],
    commonRedFlags: [
      'A pump that runs without stopping',
      'Loud grinding or screeching from a jet pump',
      'Burn marks or melted parts at the pressure switch',
      'Low pressure that never recovers',
    ],
    safetyLimitations: [
      'Do not open the pressure switch cover or the pump control box',
      'Pump output and well yield cannot be measured during a walkthrough',
    ],
    specialistRecommendation:
      'Recommend a licensed well contractor for a pump that runs continuously, fails to build pressure, or shows electrical damage at its controls.',
    howToRateIt: [
      '5★ Pump starts and stops normally and builds full pressure',
      '4★ Slight noise or an older pump working well',
      '3★ Slow pressure recovery or noisy operation',
      '2★ Continuous running, scorched controls, or well contractor evaluation recommended',
      '1★ Pump not working, leaving the home without water',
    ],
  },

  'water treatment equipment': {
    whatToCheck: [
      'Installed equipment: softener, filters, reverse osmosis, or ultraviolet unit',
      'The bypass valve and the drain line of the softener',
      'Salt level in the brine tank',
      'Filter cartridges and their change dates',
      'Leaks around the equipment',
    ],
    howToCheck: [
      'Look at each unit and its connections for drips',
      'Note the display or indicator lights of powered units',
      'Ask for maintenance records and recent water test results',
    ],
    commonRedFlags: [
      'Leaking tanks or filter housings',
      'An ultraviolet unit with its warning light on or lamp out',
      'A brine tank with hardened salt or no salt',
      'Dirty or overdue filter cartridges',
    ],
    safetyLimitations: [
      'Do not add chemicals or change equipment settings',
      'Do not look directly at an ultraviolet lamp',
      'How well the equipment treats the water needs a lab test',
    ],
    specialistRecommendation:
      'Recommend a qualified water treatment professional for leaking, unmaintained, or malfunctioning equipment, together with a certified lab test of the water.',
    howToRateIt: [
      '5★ Treatment equipment maintained, dry, and operating',
      '4★ Filters due for change or salt running low',
      '3★ Overdue service or a unit with an error display',
      '2★ Leaking or failed equipment, or water treatment professional evaluation recommended',
      '1★ Treatment failed where the water is known to need it',
    ],
  },
} satisfies Record<string, GuidanceSource>;
