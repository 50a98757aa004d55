export interface GuideMethod {
  // The method's heading key; the first way has none of its own.
  heading: string | null;
  steps: string[];
}

export interface GuideSection {
  heading: string;
  methods: GuideMethod[];
}

// The upgrade guide in the order it is read: a first way in two steps, a manual way with two methods.
export const guideSections: readonly GuideSection[] = [
  { heading: 'way1', methods: [{ heading: null, steps: ['way1_1', 'way1_2'] }] },
  {
    heading: 'way2',
    methods: [
      { heading: 'way2_1', steps: ['way2_1_1', 'way2_1_2', 'way2_1_3', 'way2_1_4'] },
      { heading: 'way2_2', steps: ['way2_2_1', 'way2_2_2', 'way2_2_3'] },
    ],
  },
];

export const guideTitleKey = 'vroHelp';
