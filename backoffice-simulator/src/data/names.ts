/** Word pools for the sample parties: invented names and places, nothing taken from a real register. */

const list = (words: string) => words.split('|');

/**
 * Every string piece but the last must end with a bar: without it the last name of one piece and
 * the first of the next would fuse into a single entry.
 */
export const FIRST_NAMES = list(
  'Aidan|Alice|Amir|Anna|Ben|Bridget|Callum|Chloe|Colin|Dara|David|Eileen|Emma|Fergus|Fiona|Gareth|Grace|' +
    'Hamish|Hannah|Ian|Isla|Jack|Jasmine|Kevin|Kirsty|Liam|Lucy|Mark|Megan|Neil|Niamh|Owen|Priya|Rachel|' +
    'Rhys|Ruth|Sam|Sarah|Sean|Sinead|Tom|Tara|Victor|Wendy|Yusuf|Zoe',
);

/**
 * Used for people and for companies alike, so a contact can share a surname with the firm.
 */
export const SURNAMES = list(
  'Ashworth|Barraclough|Bellamy|Brennan|Calder|Carrick|Dunmore|Ellwood|Farrow|Galbraith|Hartley|Holroyd|' +
    'Ingleby|Kershaw|Lomax|Marsden|McAllister|Nuttall|Oakes|Pennington|Quayle|Rushton|Sowerby|Thackeray|' +
    'Tolan|Underwood|Varley|Whitworth|Yardley|Ormerod|Crowther|Fairclough|Haworth|Moorcroft|Redfern|Stansfield',
);

export const TRADES = list(
  'Groundworks|Construction|Civil Engineering|Roofing|Scaffolding|Demolition|Landscapes|Electrical|' +
    'Plumbing & Heating|Builders|Drainage|Surfacing|Joinery|Facilities|Events|Property Maintenance|' +
    'Brickwork|Steel Erectors|Utilities|Renovations',
);

/**
 * Repeats weight the draw: 'Ltd' fills three of the eight places.
 */
export const COMPANY_SUFFIXES = list('Ltd|Ltd|Ltd|& Sons|Group|Contractors Ltd|LLP|Plc');

/**
 * Some towns have two words; a company named after 'Ashby Bridge' keeps just 'ashby' in its email
 * domain and 'Ashby Yard' as a possible site name.
 */
export const TOWNS = list(
  'Northgate|Ashby Bridge|Kelderfield|Marlow Cross|Hollins Vale|Brackenfield|Stonebeck|Ravensholme|' +
    'Fernleigh|Castleford Moor|Westerby|Linthorpe Green|Eastfield|Harrowden|Millbrook|Thornbury Edge|Windle|' +
    'Calverley Hill|Redwater|Oakhampstead',
);

export const COUNTIES = list('North Riding|Westshire|Daleshire|Moorland|Vale County|Eastmarch');

export const STREETS = list(
  'Mill Lane|Station Road|Canal Street|Victoria Road|Church Street|Albert Terrace|Quarry Way|Foundry Road|' +
    'Market Place|Park View|Ings Lane|Kiln Close|Wharf Street|Bridge End|Moor Road|Chapel Fold|Tannery Yard|' +
    'Sidings Way|Beck Side|Orchard Rise',
);

/**
 * Each kind follows a town in a site name, as in 'Windle Retail Park'.
 */
export const SITE_KINDS = list(
  'Housing Development|Retail Park|School Extension|Office Refurbishment|Highway Works|Warehouse Build|' +
    'Hospital Wing|Sewer Upgrade|Festival Ground|Bridge Repairs|Depot Yard|Apartment Block|Sports Centre|' +
    'Car Park Resurfacing|Substation',
);

/**
 * Only the leading letters; postcode() adds the digits and the closing letters.
 */
export const POSTCODE_AREAS = list('NG|KF|MX|HV|BF|RW|LT');
