/** Constants that tie the server-given menu to pages. */
export const MenuConstants = {
  /** `Key`s of the menu items the menu service picks out; note the capitals of two of them. */
  Items: {
    SmsItem: 'smsItem',
    AdminItem: 'adminItem',
    UserSettingsItem: 'userSettingsItem',
    ToolsItem: 'ToolsItem',
    UsersRolesItem: 'usersRolesItem',
    ContributionsItem: 'ContributionsItem',
  },

  /**
   * Pages without a menu item of their own: an item whose address contains `url` is also the
   * active item on a page whose path contains one of `children`.
   */
  ChildUrlsNotDisplayedInMenu: [
    { url: 'Event', children: ['EventDetails', 'Instances', 'QuickAttendance'] },
    {
      url: 'Report',
      children: [
        'Marriage',
        'Birthday',
        'Report/FollowUp',
        'CheckIn',
        'Family',
        'Session',
        'GeographicalDistribution',
        'Recurring',
        'Report/Instance',
        'NewMembersRate',
        'AttendanceRate',
        'Report/Confession',
        'SMS',
      ],
    },
    { url: 'Forms/List', children: ['ListSubmissions'] },
  ],
} as const;
