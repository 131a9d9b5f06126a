// Sample data of a fictional business: "Maison Lumière", a tea room and delicatessen with two shops.
// Every date is relative to the server's clock at reset, so started, expired and future records stay so.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Values read from a record have the wide type Json, hence casts such as `a['id'] as number`
 * below.
 */
export type JsonRecord = Record<string, Json>;

/**
 * A stretch of opening time, in seconds since midnight: 9:30 is 34200. The `dates` of publications
 * have the same two field names but hold Unix seconds.
 */
export interface Period {
  from: number;
  to: number;
}

/**
 * An account as the server side holds it, typed field by field, unlike the loose JSON records of
 * the other lists.
 */
export interface SampleAccount {
  id: number;
  email: string;
  password: string;
  admin: boolean;
  points: number;
  gender: string;
  firstName: string;
  lastName: string;
  /**
   * Text in the form "1988-04-12 00:00:00". It is a fixed date, which does not move with `now`.
   */
  birthDate: string;
  /**
   * Set by hand for each account; nothing here derives it from `points`.
   */
  numRewards: number;
}

/**
 * All that one call of sampleData() yields. The lists and records are new at each call, so
 * changing them leaves the next result untouched, except for the opening weeks, which are module
 * constants shared by all results.
 */
export interface SampleData {
  configSys: JsonRecord;
  shops: JsonRecord[];
  publications: JsonRecord[];
  rewards: JsonRecord[];
  reviews: JsonRecord[];
  /**
   * The criteria's labels, which are also the keys of the `grade` object in each review.
   */
  grades: string[];
  planner: JsonRecord;
  accounts: SampleAccount[];
}

/**
 * Used both for account 1001 and for the line main.ts prints at start, so the address shown is one
 * that exists in the data.
 */
export const CUSTOMER = { email: 'claire.martin@example.fr', password: 'lumiere-client' } as const;
/**
 * Credentials of account 9001, the only one with `admin` set.
 */
export const STAFF = {
  email: 'equipe@maison-lumiere.example',
  password: 'lumiere-equipe',
} as const;

/**
 * In seconds, to match `now`; a value in milliseconds would throw every relative date far off.
 */
const DAY = 86_400;
/**
 * Turns a time of day into seconds since midnight: h(12, 30) is 12 * 3600 + 30 * 60 = 45000. The
 * range is not checked.
 */
const h = (hours: number, minutes = 0): number => hours * 3600 + minutes * 60;
/**
 * The two periods of a day with a midday break, each given as [from hour, from minute, to hour, to
 * minute]. split([9, 30, 12, 30], [14, 0, 19, 0]) gives 34200 to 45000 and 50400 to 68400. Being a
 * const, it must stand above the weeks, which call it while the module loads.
 */
const split = (
  am: [number, number, number, number],
  pm: [number, number, number, number],
): Period[] => [
  { from: h(am[0], am[1]), to: h(am[2], am[3]) },
  { from: h(pm[0], pm[1]), to: h(pm[2], pm[3]) },
];

/** Monday first: closed on Monday, split days, a long Saturday and a short Sunday. */
const LYON_WEEK: Period[][] = [
  [],
  split([9, 30, 12, 30], [14, 0, 19, 0]),
  split([9, 30, 12, 30], [14, 0, 19, 0]),
  split([9, 30, 12, 30], [14, 0, 19, 0]),
  split([9, 30, 12, 30], [14, 0, 19, 30]),
  [{ from: h(9), to: h(19, 30) }],
  [{ from: h(9), to: h(13) }],
];

/**
 * Monday first, like the other week, with an empty list for a closed day: here Monday and Tuesday.
 * Days are told apart by position alone, so all seven entries are needed.
 */
const ANNECY_WEEK: Period[][] = [
  [],
  [],
  split([10, 0, 12, 30], [14, 30, 18, 30]),
  split([10, 0, 12, 30], [14, 30, 18, 30]),
  split([10, 0, 12, 30], [14, 30, 18, 30]),
  [{ from: h(10), to: h(19) }],
  [{ from: h(10), to: h(17) }],
];

/**
 * Keyed by shop id, with the very arrays that the shop records carry as `openings`. A new shop
 * needs its week in both places; an id without an entry gives undefined at run time, whatever the
 * type says.
 */
export const SHOP_WEEKS: Record<number, Period[][]> = { 1: LYON_WEEK, 2: ANNECY_WEEK };

/**
 * Builds the sample data. `now` is in Unix seconds. Image addresses start with "/images/"; the server
 * puts its own origin in front of them in every reply.
 */
export function sampleData(now: number): SampleData {
  // Takes the name with its extension and gives a path without an origin; the pictures themselves
  // come from generate-images.ts.
  const img = (name: string) => `/images/${name}`;
  // The ids tie the data together: they are the keys of SHOP_WEEKS and the values in each
  // publication's `shop` list. The weeks are cast through `unknown` because an interface such as
  // Period has no index signature and so is not assignable to Json.
  const shops: JsonRecord[] = [
    {
      id: 1,
      name: 'Maison Lumière Lyon',
      address: '12 rue Mercière',
      telephone: '04 78 42 17 30',
      postalCode: '69002',
      city: 'Lyon',
      country: 'France',
      location: { lat: 45.7625, lng: 4.8318 },
      email: 'lyon@maison-lumiere.example',
      website: 'https://maison-lumiere.example/lyon',
      facebook: 'https://www.facebook.com/maisonlumiere.example',
      google: 'https://maps.google.com/?q=45.7625,4.8318',
      twitter: 'https://twitter.com/maisonlumiere_ex',
      openings: LYON_WEEK as unknown as Json,
      photos: [img('shop-lyon-1.svg'), img('shop-lyon-2.svg'), img('shop-lyon-3.svg')],
    },
    {
      id: 2,
      name: 'Maison Lumière Annecy',
      address: "5 quai de l'Évêché",
      telephone: '04 50 51 23 08',
      postalCode: '74000',
      city: 'Annecy',
      country: 'France',
      location: { lat: 45.8986, lng: 6.1247 },
      email: 'annecy@maison-lumiere.example',
      website: 'https://maison-lumiere.example/annecy',
      facebook: 'https://www.facebook.com/maisonlumiere.annecy.example',
      google: 'https://maps.google.com/?q=45.8986,6.1247',
      twitter: 'https://twitter.com/maisonlumiere_ex',
      openings: ANNECY_WEEK as unknown as Json,
      photos: [img('shop-annecy-1.svg'), img('shop-annecy-2.svg')],
    },
  ];

  // The API's "offer" is the app's limited-time offer and its "special" the app's plain offer.
  const publications: JsonRecord[] = [
    {
      id: 101,
      title: 'Nouvelle carte de printemps',
      type: 'text',
      content: 'Découvrez nos thés primeurs et les pâtisseries de saison, préparées chaque matin.',
      notification: 'La carte de printemps est arrivée !',
      photos: img('pub-printemps.svg'),
      shop: [1, 2],
      dates: { from: now - 10 * DAY, to: now + 60 * DAY },
    },
    {
      id: 102,
      title: '-20 % sur les coffrets dégustation',
      type: 'special',
      content: 'Tous les coffrets dégustation sont à -20 % cette semaine, en boutique uniquement.',
      notification: 'Coffrets dégustation à -20 %',
      photos: img('pub-coffrets.svg'),
      shop: [1],
      dates: { from: now - 2 * DAY, to: now + 5 * DAY },
    },
    {
      id: 103,
      title: 'Happy hour du goûter',
      type: 'offer',
      content: 'Une pâtisserie offerte pour deux boissons achetées, de 16 h à 17 h.',
      notification: 'Happy hour du goûter aujourd’hui',
      photos: img('pub-gouter.svg'),
      shop: [1, 2],
      dates: { from: now - 3600, to: now + 2 * DAY },
    },
    {
      id: 104,
      title: 'Soldes d’hiver',
      type: 'special',
      content: 'Nos théières en fonte à prix doux. Offre terminée.',
      notification: '',
      photos: img('pub-soldes.svg'),
      shop: [1, 2],
      dates: { from: now - 40 * DAY, to: now - 10 * DAY },
    },
    {
      id: 105,
      title: 'Fête des mères',
      type: 'offer',
      content: 'Un sachet de thé à la rose offert pour tout achat de coffret.',
      notification: '',
      photos: img('pub-fete.svg'),
      shop: [1, 2],
      dates: { from: now + 7 * DAY, to: now + 14 * DAY },
    },
    {
      id: 201,
      title: 'Ouverture de la terrasse au bord du lac',
      type: 'text',
      content: 'Notre terrasse d’Annecy rouvre ses portes : thés glacés et vue sur le lac.',
      notification: 'La terrasse est ouverte',
      photos: img('pub-terrasse.svg'),
      shop: [2],
      dates: { from: now - 5 * DAY, to: now + 90 * DAY },
    },
  ];

  // Chosen to cover each state: 15 ended a day ago, 16 starts in 15 days and the others are
  // running. The customer account's 180 points cover the costs of 11 (50) and 12 (120) but not
  // that of 13 (250).
  const rewards: JsonRecord[] = [
    reward(
      11,
      'Un thé offert',
      'Un thé de la carte, servi en salle.',
      50,
      now - 30 * DAY,
      now + 180 * DAY,
      img('reward-the.svg'),
    ),
    reward(
      12,
      'Une pâtisserie offerte',
      'La pâtisserie de votre choix en vitrine.',
      120,
      now - 30 * DAY,
      now + 180 * DAY,
      img('reward-patisserie.svg'),
    ),
    reward(
      13,
      'Un coffret découverte',
      'Six thés en sachets de 25 g.',
      250,
      now - 10 * DAY,
      now + 90 * DAY,
      img('reward-coffret.svg'),
    ),
    reward(
      14,
      'Une théière en fonte',
      'Théière en fonte de 0,8 l, coloris au choix.',
      500,
      now - 10 * DAY,
      now + 365 * DAY,
      img('reward-theiere.svg'),
    ),
    reward(
      15,
      'Un brunch pour deux',
      'Offre d’hiver terminée.',
      300,
      now - 120 * DAY,
      now - DAY,
      img('reward-brunch.svg'),
    ),
    reward(
      16,
      'Un atelier pâtisserie',
      'Bientôt disponible.',
      400,
      now + 15 * DAY,
      now + 120 * DAY,
      img('reward-atelier.svg'),
    ),
  ];

  // In the order the business entered them, not by cost: the loyalty card sorts them itself.
  const entered = [13, 15, 11, 16, 14, 12];
  // Sorts in place by position in `entered`, so the list becomes 13, 15, 11, 16, 14, 12. An id
  // missing from `entered` has index -1 and would come before all others, so a new reward should
  // be added there too.
  rewards.sort((a, b) => entered.indexOf(a['id'] as number) - entered.indexOf(b['id'] as number));

  // The order matters: review() pairs each label with the mark at the same position. Reordering
  // the labels changes what every review below says, and a new label needs a fifth mark in each.
  const grades = ['Accueil', 'Qualité des produits', 'Cadre', 'Rapport qualité-prix'];
  // The first two are answered, each a day after the review; the last two show the unanswered
  // form, an empty answer with 0 as its date.
  const reviews: JsonRecord[] = [
    review(
      grades,
      301,
      'Sophie',
      'Durand',
      'sophie.durand@example.fr',
      [5, 5, 4, 4],
      'Un accueil adorable et des scones délicieux. Nous reviendrons !',
      now - 20 * DAY,
      'Merci Sophie, à très bientôt à la Maison !',
      now - 19 * DAY,
    ),
    review(
      grades,
      302,
      'Karim',
      'Benali',
      'karim.benali@example.fr',
      [3, 4, 5, 2],
      'Très beau cadre, mais l’attente a été longue un samedi après-midi et les prix sont élevés.',
      now - 12 * DAY,
      'Merci pour votre retour, nous renforçons l’équipe le week-end.',
      now - 11 * DAY,
    ),
    review(
      grades,
      303,
      'Élodie',
      'Morel',
      'elodie.morel@example.fr',
      [5, 4, 5, 5],
      'Le coffret découverte est parfait pour offrir.',
      now - 4 * DAY,
      '',
      0,
    ),
    review(
      grades,
      304,
      'Thomas',
      'Petit',
      'thomas.petit@example.fr',
      [2, 3, 3, 2],
      'Thé trop infusé ce jour-là.',
      now - DAY,
      '',
      0,
    ),
  ];
  // Each service's `categorie`, the number just before its image, must be the id of one of the
  // categories listed here. Service 45 has a price of 0, which gives clients a free one to
  // display.
  const planner: JsonRecord = {
    config: { alert_email: 24, alert_sms: 2 },
    categories: [
      { id: 1, nom: 'Ateliers' },
      { id: 2, nom: 'Dégustations' },
    ],
    prestations: [
      prestation(
        41,
        'Atelier scones et cakes',
        'Deux heures en cuisine avec notre pâtissière, dégustation comprise.',
        120,
        45,
        1,
        img('prest-atelier.svg'),
      ),
      prestation(
        42,
        'Atelier macarons',
        'Coques, ganaches et montage : repartez avec votre boîte.',
        150,
        55,
        1,
        img('prest-macarons.svg'),
      ),
      prestation(
        43,
        'Dégustation de thés verts',
        'Cinq thés verts de Chine et du Japon, commentés.',
        60,
        25,
        2,
        img('prest-the-vert.svg'),
      ),
      prestation(
        44,
        'Accords thés et chocolats',
        'Six accords surprenants avec notre chocolatier.',
        60,
        30,
        2,
        img('prest-chocolat.svg'),
      ),
      prestation(
        45,
        'Conseil personnalisé',
        'Trouvez votre thé idéal avec un de nos conseillers.',
        30,
        0,
        2,
        img('prest-conseil.svg'),
      ),
    ],
  };

  // Two ordinary accounts and one administrator. Their points differ on purpose of coverage: 180
  // is enough for some rewards, while 20 is below the cheapest, which costs 50.
  const accounts: SampleAccount[] = [
    {
      id: 1001,
      email: CUSTOMER.email,
      password: CUSTOMER.password,
      admin: false,
      points: 180,
      gender: 'F',
      firstName: 'Claire',
      lastName: 'Martin',
      birthDate: '1988-04-12 00:00:00',
      numRewards: 2,
    },
    {
      id: 1002,
      email: 'lucas.bernard@example.fr',
      password: 'lumiere-lucas',
      admin: false,
      points: 20,
      gender: 'M',
      firstName: 'Lucas',
      lastName: 'Bernard',
      birthDate: '1995-11-03 00:00:00',
      numRewards: 0,
    },
    {
      id: 9001,
      email: STAFF.email,
      password: STAFF.password,
      admin: true,
      points: 0,
      gender: 'F',
      firstName: 'Inès',
      lastName: 'Garnier',
      birthDate: '1990-06-21 00:00:00',
      numRewards: 0,
    },
  ];

  // Does not depend on `now`, but is built inside the function so that a setting changed in one
  // result does not carry over to the next. The switches are the number 1, not `true`.
  const configSys: JsonRecord = {
    sys_fid: 'valeur',
    point_fid: 1,
    money: '€',
    mod_reviews: 1,
    mod_planner: 1,
    sys_fid_active: 1,
    mod_reservation: 1,
    mod_order: 1,
  };

  // The same `grades` array that the reviews were built from is handed out, so labels and review
  // keys agree.
  return { configSys, shops, publications, rewards, reviews, grades, planner, accounts };
}

/**
 * Cost, start and end are all plain numbers, so the compiler cannot catch a swap: the cost comes
 * first, then the two dates in Unix seconds.
 */
function reward(
  id: number,
  name: string,
  desc: string,
  costPoints: number,
  start: number,
  end: number,
  photos: string,
): JsonRecord {
  // The keys are the ones the reply uses, hence `date_start` and `date_end` beside the camel case
  // `costPoints`.
  return { id, name, desc, date_start: start, date_end: end, photos, costPoints };
}

/**
 * `labels` and `grades` run in parallel and should have the same length: a label without a mark
 * gets undefined, which JSON leaves out, and a surplus mark counts in the average without being
 * shown. For no answer, pass an empty text and 0.
 */
function review(
  labels: string[],
  id: number,
  firstName: string,
  lastName: string,
  email: string,
  grades: number[],
  comment: string,
  date: number,
  answer: string,
  dateAnswer: number,
): JsonRecord {
  // The mean to one decimal, by rounding ten times the value: marks 5, 4, 5, 5 give 4.75, then
  // 47.5, rounded to 48, so 4.8. An empty list would divide 0 by 0 and give NaN, which JSON writes
  // as null.
  const global = Math.round((grades.reduce((a, b) => a + b, 0) / grades.length) * 10) / 10;
  // `grade` becomes an object keyed by label, such as "Accueil": 5, in the order of the labels.
  return {
    id,
    title: '',
    comment,
    firstName,
    lastName,
    email,
    grade: Object.fromEntries(labels.map((label, i) => [label, grades[i]])),
    global,
    date_review: date,
    date_answer: dateAnswer,
    answer,
  };
}

/**
 * `duree` is in minutes: the workshop described as two hours passes 120. Duration, price and
 * category are three numbers in a row, so their order has to be checked by eye.
 */
function prestation(
  id: number,
  nom: string,
  description: string,
  duree: number,
  prix: number,
  categorie: number,
  image: string,
): JsonRecord {
  // The currency is fixed here for all services and is the same sign as `money` in configSys; a
  // change of one calls for the other.
  return { id, nom, description, duree, prix, devise: '€', image, categorie };
}
