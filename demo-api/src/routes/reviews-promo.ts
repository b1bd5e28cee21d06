/*
 * Answers review lists, accepts new reviews, and hands out fixed promo blocks and app entries for
 * a location. Reviews start from a seed table on first use of a data set, and later posts are put
 * in front of them, so a list shows the latest post first. Each review belongs either to the
 * location itself or to one specialist, and reading and saving share the same rule for telling
 * which. Saved reviews last as long as their data set; promo blocks and apps do not change with
 * it.
 */
import { badRequest, notFound, wholeId } from '../http/errors';
import type { RouteContext } from '../http/router';
import { locationId } from './lookups';
import { perDataSet, type RouteModule } from './registry';
import { unbroken } from '../seed/long-names';

/**
 * Published reviews of a location or a specialist and new ones (kept in memory), the
 * location's promo blocks, and the phone apps offered at a location.
 */

interface DemoReview {
  id: number;
  company_id: number;
  /**
   * A specialist's id, or -1 when the review is about the location as a whole.
   */
  staff_id: number;
  user_name: string;
  rating: number;
  /**
   * UTC time as "YYYY-MM-DD HH:MM:SS", without a zone mark.
   */
  date: string;
  text: string;
}

/**
 * Stored in reviews as a real value, so a plain equality test finds the location's own reviews.
 */
const ANY_STAFF = -1;

// [location, specialist or -1, author, stars, text, days ago]
const SEED: readonly [number, number, string, number, string, number][] = [
  [40101, ANY_STAFF, 'Laura K.', 5, 'Lovely salon, friendly team and great coffee.', 3],
  [40101, ANY_STAFF, 'Tom B.', 4, 'Good cut, a short wait at the desk.', 12],
  [40101, 20001, 'Nina S.', 5, 'Anna found exactly the colour I wanted.', 5],
  [40101, 20002, 'Paul M.', 4, 'Quick and precise.', 20],
  // Anna has more reviews than two pages of six, so the list pages through them.
  [40101, 20001, 'Sarah J.', 5, 'The balayage came out soft and natural.<br>I will be back in spring!', 8],
  [40101, 20001, 'Lena H.', 4, 'Great cut, the appointment started ten minutes late.', 11],
  [40101, 20001, 'Julia F.', 5, 'Patient with my curls and explained how to style them.', 14],
  [40101, 20001, 'Marta K.', 5, 'Best colour I have had in years.', 17],
  [40101, 20001, 'Olga P.', 3, 'Nice result, a bit pricey for a trim.', 21],
  [40101, 20001, 'Ines D.', 5, 'Listens carefully before she starts.', 25],
  [40101, 20001, 'Karin B.', 5, 'My grey roots are gone and it looks like my own colour.', 30],
  [40101, 20001, 'Mira T.', 4, 'Friendly and fast.', 36],
  [40101, 20001, 'Zoe A.', 5, "Lovely blow-dry for my sister's wedding.", 42],
  [40101, 20001, 'Helen W.', 5, 'Anna always knows what suits me.', 50],
  [40101, 20001, 'Nora G.', 4, 'Good advice on hair care products.', 61],
  [40101, 20001, 'Petra L.', 5, 'Precise fringe, exactly as in the photo.', 75],
  [40101, 20001, 'Dana R.', 5, 'Relaxed atmosphere and a perfect cut.', 90],
  [40102, ANY_STAFF, 'Hannah R.', 5, 'Bright rooms and the yoga classes are excellent.', 2],
  [40102, ANY_STAFF, 'Jan P.', 3, 'Nice place, booking a massage took a while.', 9],
  [40102, 20003, 'Clara W.', 5, 'Beautiful nail art, very patient.', 4],
  [40102, 20005, 'Eva L.', 5, 'Sofia is a wonderful teacher.', 7],
];

/**
 * Ages are counted back from the moment the list is first needed, so the reviews look recent
 * whenever the demo runs. Ids follow the table order: the 21 rows get 70001 to 70021. The rows are
 * not sorted by date.
 */
const reviewsOf = perDataSet<DemoReview[]>(() => {
  const now = Date.now();
  return SEED.map(([company_id, staff_id, user_name, rating, text, daysAgo], index) => ({
    id: 70001 + index,
    company_id,
    staff_id,
    user_name,
    rating,
    text,
    date: new Date(now - daysAgo * 86_400_000).toISOString().slice(0, 19).replace('T', ' '),
  }));
});

/**
 * Turns a specialist given in a path or query into the id stored with reviews. Missing, empty, "0"
 * and "-1" all mean the location itself. A real specialist who does not work at this location is
 * answered like an unknown one, with a 404.
 */
function staffAt(ctx: RouteContext, companyId: number, value: string | null | undefined): number {
  if (value === null || value === undefined || value === '' || value === String(ANY_STAFF) || value === '0') {
    return ANY_STAFF;
  }
  const member = ctx.db.staffMember(wholeId(value, 'Specialist'));
  if (!member || !member.company_ids.includes(companyId)) throw notFound('Specialist not found');
  return member.id;
}

/**
 * Leaves out company_id, which the caller already knows from its request. With longNames set, the
 * author and the text both go through unbroken; null returns them as stored.
 */
function publicReview({ id, user_name, rating, date, text, staff_id }: DemoReview, longNames: number | null = null): Record<string, unknown> {
  if (longNames !== null) return { id, user_name: unbroken(user_name, longNames), rating, date, text: unbroken(text, longNames), staff_id };
  return { id, user_name, rating, date, text, staff_id };
}

/**
 * staffId only tells the two routes apart: null saves a review of the location, and any number
 * means the specialist is read from the path. All checks come before the list is touched, so a
 * refused review leaves no trace.
 */
function saveReview(ctx: RouteContext, staffId: number | null): { status: number; body: unknown } {
  const companyId = locationId(ctx.db, ctx.params['companyId']);
  const staff = staffAt(ctx, companyId, staffId === null ? null : ctx.params['staffId']);
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
  // A missing mark becomes NaN and fails the integer check below, so unlike the name it needs no
  // default.
  const mark = Number(body['mark']);
  const text = typeof body['text'] === 'string' ? body['text'] : '';
  if (!name) throw badRequest('Please give your name');
  if (!Number.isInteger(mark) || mark < 1 || mark > 5) throw badRequest('The rating must be 1 to 5 stars');
  // This is the stored list itself, not a copy, so the unshift below is what saves the review.
  const reviews = reviewsOf(ctx.db);
  const review: DemoReview = {
    id: Math.max(70000, ...reviews.map((r) => r.id)) + 1,
    company_id: companyId,
    staff_id: staff,
    user_name: name,
    rating: mark,
    text: text.slice(0, 2000),
    date: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  // Lists are cut from the front without sorting, so adding at the end would hide a new review
  // behind the older ones.
  reviews.unshift(review);
  return { status: 201, body: { success: true, data: publicReview(review) } };
}

/**
 * Keyed by location id. The route returns a location's blocks as they stand, including the
 * disabled 803 and the untitled 802, so choosing what to show is left to the app.
 */
const PROMO_BLOCKS: Record<number, Record<string, unknown>[]> = {
  40101: [
    {
      id: 801,
      title: 'Spring offer: 20% off colouring',
      is_enabled: true,
      place_slugs: ['main-menu', 'services-select'],
      icon_slug: 'percent',
      description: 'Book any colouring this month and save 20%.',
      button_title: 'See services',
      button_url: 'https://example.com/spring',
      image_url: '',
    },
    {
      id: 804,
      title: 'Free hair care kit with every colouring',
      is_enabled: true,
      place_slugs: ['masters-select', 'main-menu'],
      icon_slug: 'present',
      description: 'Ask your specialist for the kit after the visit. <b>While stocks last.</b>',
      button_title: 'Read the terms',
      button_url: 'https://orchid-oak.example/offers/care-kit',
      image_url: '',
    },
    // Title only: shown without an arrow, opens nothing.
    { id: 805, title: 'Card payment at every studio', is_enabled: true, place_slugs: ['masters-select', 'main-menu'], icon_slug: 'cards' },
    { id: 802, title: '', is_enabled: true, place_slugs: ['main-menu'], icon_slug: 'gift', description: 'Untitled, not shown' },
    { id: 803, title: 'Old winter offer', is_enabled: false, place_slugs: ['main-menu'], icon_slug: 'snow' },
  ],
  40102: [
    {
      id: 811,
      title: 'Bring a friend to yoga',
      is_enabled: true,
      place_slugs: ['activity-list', 'activity-details', 'main-menu'],
      icon_slug: 'heart',
      description: 'Your friend joins the first class for free.',
      button_title: '',
      button_url: '',
      image_url: '',
    },
    {
      id: 812,
      title: 'Download our app',
      is_enabled: true,
      place_slugs: ['record-details', 'masters-select'],
      icon_slug: 'phone',
      description: 'Manage your visits on the go.',
      button_title: 'Get the app',
      button_url: 'https://example.com/app',
      image_url: '',
    },
    {
      id: 813,
      title: 'Try a group class this week',
      is_enabled: true,
      place_slugs: ['service-type'],
      icon_slug: 'peoples',
      description: 'Every first group class at Prenzlauer Berg is half price.',
      button_title: '',
      button_url: '',
      image_url: '',
    },
  ],
};

const APPLICATIONS = [
  { id: '7', attributes: { slug: 'zorvi', title: 'Zorvi', one_link: 'https://example.com/apps/zorvi' } },
  { id: '12', attributes: { slug: 'client_app', title: 'Orchid & Oak', one_link: 'https://example.com/apps/orchid-oak' } },
];

const reviewsAndPromo: RouteModule = ({ api }) => {
  api.get('/comments/:companyId', (ctx) => {
    const companyId = locationId(ctx.db, ctx.params['companyId']);
    const staff = staffAt(ctx, companyId, ctx.query.get('staff_id'));
    // Missing, zero or unreadable counts become 100, and the rest is held between 1 and 100000:
    // "0" gives 100, "-5" gives 1 and "250" stays 250.
    const count = Math.max(1, Math.min(Number(ctx.query.get('count')) || 100, 100000));
    // The match on the specialist is exact. Without staff_id, location 40101 starts with its 2
    // general reviews, not the 14 written about specialist 20001.
    const list = reviewsOf(ctx.db).filter((r) => r.company_id === companyId && r.staff_id === staff);
    return { body: list.slice(0, count).map((review) => publicReview(review, ctx.db.longNames)) };
  });
  api.post('/comments/:companyId', (ctx) => saveReview(ctx, null));
  // The 1 is a marker that a specialist is in the path, not an id.
  api.post('/comments/:companyId/:staffId', (ctx) => saveReview(ctx, 1));

  api.get('/company/:companyId/promo_blocks', (ctx) => {
    const companyId = locationId(ctx.db, ctx.params['companyId']);
    // A location without blocks gets an empty list, not an error.
    return { body: { data: PROMO_BLOCKS[companyId] ?? [] } };
  });

  api.get('/booking/locations/:companyId/applications/available', (ctx) => {
    // The returned id is not used, since the same two apps are listed whatever the location.
    locationId(ctx.db, ctx.params['companyId']);
    // Cloning keeps the nested attributes of the shared constant out of the reply, so changing a
    // reply cannot alter later ones.
    return { body: { data: APPLICATIONS.map((app) => ({ type: 'booking_applications', ...structuredClone(app) })) } };
  });
};

export default reviewsAndPromo;
