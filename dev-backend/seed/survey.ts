// The mystery-shopper survey: every question kind, and photo tabs for the offers that ask for them.

export type QuestionSeed = {
  ID: number;
  /**
   * In the list below, 'slider' and 'dropdown' come with Options; the other kinds have an empty
   * list.
   */
  Type: 'text' | 'text_file' | 'slider' | 'dropdown' | 'binary';
  Title: string;
  /**
   * Questions of one section stand next to each other: 1 to 3, 4 to 6, then 7 and 8.
   */
  Section: string;
  IsMandatory: boolean;
  /**
   * These IDs are unique within one question only; 1 is 'A waiter' in question 4 and 'Very poor'
   * on the scale.
   */
  Options: { ID: number; Title: string }[];
};

/**
 * IDs follow the position, from 1 for 'Very poor' to 5 for 'Excellent', so reordering the titles
 * renumbers the answers. Questions 3 and 8 share this one array, and a change made through either
 * shows in both.
 */
const scale = ['Very poor', 'Poor', 'Average', 'Good', 'Excellent'].map((Title, i) => ({
  ID: i + 1,
  Title,
}));

export const QUESTIONS: QuestionSeed[] = [
  {
    ID: 1,
    Type: 'text',
    Title: 'How were you greeted when you arrived?',
    Section: 'Arrival',
    IsMandatory: true,
    Options: [],
  },
  {
    ID: 2,
    Type: 'binary',
    Title: 'Was the entrance clean and tidy?',
    Section: 'Arrival',
    IsMandatory: true,
    Options: [],
  },
  {
    ID: 3,
    Type: 'slider',
    Title: 'How long did you wait to be seated?',
    Section: 'Arrival',
    IsMandatory: true,
    Options: scale,
  },
  {
    ID: 4,
    Type: 'dropdown',
    Title: 'Who served you?',
    Section: 'Service',
    IsMandatory: false,
    Options: [
      { ID: 1, Title: 'A waiter' },
      { ID: 2, Title: 'The manager' },
      { ID: 3, Title: 'The host' },
    ],
  },
  {
    ID: 5,
    Type: 'text_file',
    Title: 'Describe the presentation of your order and add photos',
    Section: 'Service',
    IsMandatory: true,
    Options: [],
  },
  {
    ID: 6,
    Type: 'text',
    Title: 'Anything else we should know?',
    Section: 'Service',
    IsMandatory: false,
    Options: [],
  },
  {
    ID: 7,
    Type: 'binary',
    Title: 'Were you thanked when you left?',
    Section: 'Departure',
    IsMandatory: false,
    Options: [],
  },
  {
    ID: 8,
    Type: 'slider',
    Title: 'How was your visit overall?',
    Section: 'Departure',
    IsMandatory: true,
    Options: scale,
  },
];

export const PHOTO_TABS = [
  { ID: 1, Title: 'Entrance' },
  { ID: 2, Title: 'Dining area' },
  { ID: 3, Title: 'Washrooms' },
];

/** Mystery-shopper offers whose survey also asks for photo tabs. */
export const OFFERS_WITH_TABS = new Set([701]);
