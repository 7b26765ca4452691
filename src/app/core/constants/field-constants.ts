/*
 * Keys shared with the service: built-in member fields, message merge fields and the
 * sub-domains no church may take.
 */
export const FieldConstants = {
  /** Keys of the built-in member fields (`ColumnKeyString`); each value equals its name. */
  MemberFields: {
    Name: 'Name',
    Photo: 'Photo',
    BirthDate: 'BirthDate',
    Gender: 'Gender',
    Mobile: 'Mobile',
    Email: 'Email',
    Telephone: 'Telephone',
    Facebook: 'Facebook',
    Job: 'Job',
    WorkPlace: 'WorkPlace',
    TalentsAndHobbies: 'TalentsAndHobbies',
    EducationType: 'EducationType',
    Qualification: 'Qualification',
    Grades: 'Grades',
    EducationPlace: 'EducationPlace',
    CityName: 'CityName',
    AreaName: 'AreaName',
    ZipCode: 'ZipCode',
    AddressLine: 'AddressLine',
    Building: 'Building',
    Floor: 'Floor',
    Flat: 'Flat',
    Directions: 'Directions',
    FatherName: 'FatherName',
    Church: 'Church',
    Deacon: 'Deacon',
    SocialStatus: 'SocialStatus',
    JoinDate: 'JoinDate',
    MarriageDate: 'MarriageDate',
    EngagementDate: 'EngagementDate',
    GroupName: 'GroupName',
    Note: 'Note',
    FamilyMember: 'FamilyMember',
    SSN: 'SSN',
    BaptismDate: 'BaptismDate',
    BaptismLocation: 'BaptismLocation',
  },

  /** Merge fields the service replaces for each recipient of a message. */
  FormFields: {
    firstName: '[FIRST_NAME]',
    lastName: '[LAST_NAME]',
    email: '[EMAIL]',
    /** The member self-service invitation's fields; its templates must contain `password`. */
    userName: '[USER_NAME]',
    loginUrl: '[LOGIN_URL]',
    password: '[PASSWORD]',
  },

  ReservedWord: {
    /** Compared with a chosen sub-domain without regard to case. */
    subDomains: [
      'stage',
      'dev',
      'api',
      'affiliate',
      'support',
      'help',
      'hub',
      'churchapp',
      'church',
      'app',
      'member',
      'members',
      'rozoviroze',
      'meetings',
      'meeting',
    ],
  },
} as const;
