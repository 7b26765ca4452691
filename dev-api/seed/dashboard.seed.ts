// The dashboard's statistics cards of the demo. The figures a page of the stand-in can count
// ("People", "Groups") are filled in by the handler; the others stand as a church might see them.
// Each card is sent only to those who hold the right it needs, in the caller's language.

/** One statistics card, with every field the dashboard draws. */
export interface DashboardCardSeed {
  /**
   * Also the key under which dashboardCardTexts holds the translations, so a changed title needs
   * its key changed with it.
   */
  CardTitle: string;
  /**
   * A number, or a string already formatted for display such as '1,250' or '40%'. It stays null on
   * the cards that have countOf.
   */
  CardValue: string | number | null;
  CardText: string;
  /**
   * Filled only on the card that shows an amount of money; empty on the others.
   */
  Currency: string;
  Class: '' | 'positive' | 'negative';
  /**
   * The cards set this by hand; it is not worked out from CardValue. card() fills in 0 when it is
   * left out.
   */
  PercentageValue: 0 | 1 | 2 | 3;
  /**
   * Left out when a card has no second line, as on 'Groups'. Null with a SecondText, as on 'New
   * people rate', means the text is there without a figure.
   */
  SecondValue?: string | number | null;
  SecondText: string;
  PageUrl: string;
  /**
   * Only 'Giving this month' sets this, where its second line is about last month and the link
   * goes to the batches.
   */
  SecondPageUrl: string;
  /** Filled from the data by the handler. */
  countOf?: 'people' | 'groups';
  /** The right ("construct.permission") without which the caller does not get the card. */
  needs: string;
}

/**
 * Completes a card from the fields that matter to it. CardTitle and needs have no default and are
 * required by the type; SecondValue and countOf have none either and stay absent unless given. The
 * given fields are spread last so that they replace the defaults.
 */
const card = (
  fields: Partial<DashboardCardSeed> & { CardTitle: string; needs: string },
): DashboardCardSeed => ({
  CardValue: null,
  CardText: '',
  Currency: '',
  Class: '',
  PercentageValue: 0,
  SecondText: '',
  PageUrl: '',
  SecondPageUrl: '',
  ...fields,
});

/**
 * Each call returns new card objects, so filling in a count on one result does not carry over to
 * the next.
 */
export function dashboardChurchServiceCards(): DashboardCardSeed[] {
  // 'People' and 'Groups' leave CardValue null and name their source in countOf, while the 4 new
  // people beside the count are a fixed figure. The four cards need four different rights, so a
  // caller who holds only 'groups.read' is left with one card.
  return [
    card({
      CardTitle: 'People',
      needs: 'members.read',
      countOf: 'people',
      CardText: 'In this church service',
      PageUrl: '/Core/Member',
      SecondValue: 4,
      SecondText: 'new this month',
      PercentageValue: 3,
    }),
    card({
      CardTitle: 'Groups',
      needs: 'groups.read',
      countOf: 'groups',
      CardText: 'Active groups',
      PageUrl: '/Core/Group',
    }),
    card({
      CardTitle: 'Giving this month',
      needs: 'contributions.read',
      CardValue: '1,250',
      CardText: 'All funds',
      Currency: 'USD',
      PageUrl: '/Core/Contributions',
      SecondValue: '980',
      SecondText: 'last month',
      SecondPageUrl: '/Core/Contributions/Batches',
    }),
    card({
      CardTitle: 'Follow-ups done',
      needs: 'followUp.read',
      CardValue: 12,
      CardText: 'This month',
      PageUrl: '/Core/FollowUp',
      SecondValue: 8,
      SecondText: 'still pending',
      PercentageValue: 2,
    }),
  ];
}

/**
 * The cards about rates, built with the same card() defaults as the church service cards but
 * without any countOf: their figures are all fixed.
 */
export function dashboardProgressCards(): DashboardCardSeed[] {
  // The percent sign sits in a different place from card to card: 'Attendance rate' has the plain
  // number 75, 'New people rate' the string '40%', and two second texts begin with '%' so that 5
  // reads as '5% more than last month'. Moving the sign into a value means taking it out of the
  // text and of its translations.
  return [
    card({
      CardTitle: 'Attendance rate',
      needs: 'scheduleDates.viewAttendance',
      CardValue: 75,
      CardText: 'Last four Sundays',
      Class: 'positive',
      PercentageValue: 3,
      SecondValue: 5,
      SecondText: '% more than last month',
    }),
    card({
      CardTitle: 'Giving rate',
      needs: 'contributions.read',
      CardValue: 12,
      CardText: 'Of the people who gave last year',
      Class: 'negative',
      PercentageValue: 1,
      SecondValue: -3,
      SecondText: '% on last year',
    }),
    card({
      CardTitle: 'New people rate',
      needs: 'members.read',
      CardValue: '40%',
      CardText: 'Joined this year',
      PercentageValue: 1,
      SecondValue: null,
      SecondText: 'of the goal',
    }),
  ];
}

/**
 * All four languages are required, so an entry that lacks one does not compile. English has no
 * field because the English text is the key itself. Keys must match a card's text exactly,
 * including case: 'This month' is an entry of its own beside 'Giving this month'. The compiler
 * does not check that a card's text has an entry, and looking up one that is missing gives
 * undefined, so a new CardTitle, CardText or SecondText needs its translations added by hand.
 */
type Translated = Record<'ar' | 'da' | 'fr' | 'ro', string>;

/** The cards' texts in the other languages of the program, by their English text. */
export const dashboardCardTexts: Record<string, Translated> = {
  People: { ar: 'الأشخاص', da: 'Personer', fr: 'Personnes', ro: 'Persoane' },
  'In this church service': {
    ar: 'في هذه الخدمة',
    da: 'I denne menighed',
    fr: 'Dans cette communauté',
    ro: 'În această comunitate',
  },
  'new this month': {
    ar: 'جدد هذا الشهر',
    da: 'nye denne måned',
    fr: 'nouveaux ce mois-ci',
    ro: 'noi luna aceasta',
  },
  Groups: { ar: 'المجموعات', da: 'Grupper', fr: 'Groupes', ro: 'Grupuri' },
  'Active groups': {
    ar: 'مجموعات نشطة',
    da: 'Aktive grupper',
    fr: 'Groupes actifs',
    ro: 'Grupuri active',
  },
  'Giving this month': {
    ar: 'التبرعات هذا الشهر',
    da: 'Gaver denne måned',
    fr: 'Dons ce mois-ci',
    ro: 'Donații luna aceasta',
  },
  'All funds': { ar: 'كل الصناديق', da: 'Alle fonde', fr: 'Tous les fonds', ro: 'Toate fondurile' },
  'last month': {
    ar: 'الشهر الماضي',
    da: 'sidste måned',
    fr: 'le mois dernier',
    ro: 'luna trecută',
  },
  'Follow-ups done': {
    ar: 'متابعات منجزة',
    da: 'Udførte opfølgninger',
    fr: 'Suivis effectués',
    ro: 'Urmăriri efectuate',
  },
  'This month': { ar: 'هذا الشهر', da: 'Denne måned', fr: 'Ce mois-ci', ro: 'Luna aceasta' },
  'still pending': {
    ar: 'لا تزال معلقة',
    da: 'venter stadig',
    fr: 'encore en attente',
    ro: 'încă în așteptare',
  },
  'Attendance rate': {
    ar: 'نسبة الحضور',
    da: 'Fremmøde',
    fr: 'Taux de présence',
    ro: 'Rata de prezență',
  },
  'Last four Sundays': {
    ar: 'آخر أربعة آحاد',
    da: 'De sidste fire søndage',
    fr: 'Les quatre derniers dimanches',
    ro: 'Ultimele patru duminici',
  },
  '% more than last month': {
    ar: '% أكثر من الشهر الماضي',
    da: '% mere end sidste måned',
    fr: '% de plus que le mois dernier',
    ro: '% mai mult decât luna trecută',
  },
  'Giving rate': {
    ar: 'نسبة المتبرعين',
    da: 'Giverandel',
    fr: 'Taux de dons',
    ro: 'Rata donațiilor',
  },
  'Of the people who gave last year': {
    ar: 'من الذين تبرعوا العام الماضي',
    da: 'Af dem, der gav sidste år',
    fr: "Des personnes ayant donné l'an dernier",
    ro: 'Dintre cei care au donat anul trecut',
  },
  '% on last year': {
    ar: '% مقارنة بالعام الماضي',
    da: '% i forhold til sidste år',
    fr: "% par rapport à l'an dernier",
    ro: '% față de anul trecut',
  },
  'New people rate': {
    ar: 'نسبة الأشخاص الجدد',
    da: 'Andel nye personer',
    fr: 'Taux de nouvelles personnes',
    ro: 'Rata persoanelor noi',
  },
  'Joined this year': {
    ar: 'انضموا هذا العام',
    da: 'Kommet til i år',
    fr: 'Arrivés cette année',
    ro: 'Veniți anul acesta',
  },
  'of the goal': { ar: 'من الهدف', da: 'af målet', fr: "de l'objectif", ro: 'din obiectiv' },
};
