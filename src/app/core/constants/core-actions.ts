import { actionNode } from './action-node';

const memberAccessUrl = '/Member/Profile';

/**
 * Addresses of the Core area. Members are action names under their node's base; the page
 * dialogs open by the same address as the server action that feeds them. Action names are
 * the service's, capitals included.
 */
export const CoreActions = {
  Dashboard: actionNode('/Core/Dashboard', {
    listFollowUpUrl: 'ListFollowUp',
    getStatisticsUrl: 'GetStatistics',
  }),

  Group: actionNode('/Core/Group', {
    newGroupUrl: 'New',
    editGroupUrl: 'Edit',
    transferMembersUrl: 'TransferMembers',
    listGroupUrl: 'List',
    deleteGroupUrl: 'Delete',
    listGroupsByServiceIdUrl: 'ListGroupsByServiceId',
    getGroupsListUrl: 'GetGroupsList',
    createGroupUrl: 'Create',
    updateGroupUrl: 'Update',
    exportGroupUrl: 'ExportGroup',
    listGroupResponsibleMembersUrl: 'ListGroupResponsibleMembers',
    transferMembersFromGroupToAnotherUrl: 'TransferMembersFromGroupToAnother',
  }),

  QR: actionNode('/Core', { Index: 'QR' }),

  /** The people index; also the member API service's controller path. */
  Member: {
    ...actionNode('/Core/Member', {
      newMember: 'New',
      memberSendSMSPageUrl: 'SendSmsToMember',
      memberDeletePageUrl: 'Delete',
      memberRemovePageUrl: 'Remove',
      toggleArchiveMemberUrl: 'ToggleArchiveMember',
      editPageUrl: 'Edit',
      updateUrl: 'Update',
      createUrl: 'Create',
      editMemberNoteUrl: 'GetMemberNote',
      addNewMemberNoteUrl: 'AddMemberNote',
      deleteMemberNoteUrl: 'DeleteMemberNote',
      updateMemberNoteUrl: 'UpdateMemberNote',
      listMembersNotesUrl: 'ListMembersNotes',
      listMemberUrl: 'ListMembers',
      getMemberMeetingsInfoUrl: 'GetMemberMeetingsInfo',
      getMemberConfessionInfoUrl: 'GetMemberConfessionInfo',
      getMemberDashboardUrl: 'MemberDashboard',
      initMembersPageUrl: 'InitMembersPage',
      listGroupsWithAll: 'ListGroupsWithAll',
      listMinistries: 'ListMinistries',
      loadAdvancedSearchListsUrl: 'LoadAdvancedSearchLists',
      getAdvancedFilterByIdUrl: 'GetAdvancedFilterById',
      copyMembersToCurrentChurchServiceUrl: 'CopyMembersToCurrentChurchService',
      listCurrentServiceMembersKeyValueUrl: 'ListCurrentServiceMembersKeyValue',
      restoreDeletedMember: 'RestoreDeletedMember',
      createUpdateAccountUsingSsnUrl: 'CreateUpdateAccountUsingSsn',
      initMembersGridUrl: 'InitMembersGrid',
      listGroupsUrl: 'ListGroups',
      listSpritualExcercisesForMemberUrl: 'ListSpritualExcercisesForMember',
      confessionPartialUrl: 'ConfessionPartial',
      listMembersByNameUrl: 'ListMembersByName',
      listMembersByEmailUrl: 'ListMembersByEmail',
      listMembersByMobileUrl: 'ListMembersByMobile',
      listMembersBySsnUrl: 'ListMembersBySSN',
      listLightMembersUrl: 'ListLightMembers',
      getMemberFamilyUrl: 'GetMemberFamily',
    }),
    // In the member self-service view these stand in for Edit, Update and MemberDashboard.
    memberAccessUrl,
    editMemberPageUrl: `${memberAccessUrl}/Edit`,
    updateMemberPageUrl: `${memberAccessUrl}/Update`,
    profileDashboardUrl: `${memberAccessUrl}/MemberProfile`,
  },

  FollowUp: actionNode('/Core/FollowUp', {
    readFollowUpUrl: 'Read',
    listFollowUpUrl: 'List',
    editFollowUpUrl: 'EditFollowUp',
    newFollowUpUrl: 'NewFollowUp',
    createFollowUpUrl: 'Create',
    updateFollowUpUrl: 'Update',
    deleteFollowUpUrl: 'Delete',
    detailsFollowUpUrl: 'ViewFollowUpDetails',
    isFollowUpActionNameExistUrl: 'IsFollowUpActionNameExist',
    createFollowUpActionUrl: 'CreateFollowUpAction',
    // Lower-case "u" in the middle, unlike create and delete.
    updateFollowUpActionUrl: 'UpdateFollowupAction',
    deleteFollowUpActionUrl: 'DeleteFollowUpAction',
  }),

  Report: {
    ...actionNode('/Core/Report', {
      index: 'Index',
      logReport: 'Log',
      deleteReport: 'ListDeletedMember',
      memberReportActions: 'MemberReportActions',
      saveChurchServiceReport: 'Create',
      deleteCustomReportUrl: 'Delete',
      newMembersRateUrl: 'NewMembersRateRead',
      listFamiliesUrl: 'ListFamilies',
      followUpReport: 'FollowUp',
      newFollowUpSmsUrl: 'NewFollowUpSms',
      newMemberMarriageSmsUrl: 'NewMemberMarriageSms',
      newCustomReportSmsUrl: 'SendSmsToFilteredMembers',
      smsUrl: 'SMS',
    }),
    Birthday: actionNode('/Core/Report/Birthday'),
  },

  /** `calendarUrl` is the calendar's event feed. */
  Calendar: actionNode('/Core/Calendar', { calendarUrl: 'Read' }),

  PublicCalendar: {
    ...actionNode('/Public/Calendar', { publicEventsUrl: 'Events' }),
    /** Path segment of the public calendar link: site address, "Calendar/", church-service id. */
    calendarPath: 'Calendar',
  },

  MemberRequests: actionNode('/Core/MemberRequests'),

  MemberAccess: actionNode('/Core/MemberAccess'),

  MemberAccessSettings: actionNode('/Core/MemberAccessSettings', {
    getAvailableMembersToPendingApprovalConnect: 'GetAvailableMembersToPendingApprovalConnect',
  }),

  Settings: actionNode('/Core/Settings', { areaUrl: 'ListAreas' }),

  Import: actionNode('/Core/Import', { indexUrl: 'Index', importContactsUrl: 'contacts' }),

  Communication: actionNode('/Core/Communication', {
    newSmsUrl: 'NewSms',
    sendSmsUrl: 'SendSms',
    uploadVoiceFile: 'SaveVoiceFile',
    LogSendSmsFromMobileUrl: 'LogSendSmsFromMobile',
    listSmsUrl: 'List',
    deleteSmsUrl: 'DeleteSMS',
    deleteEmailUrl: 'DeleteEmail',
    sendEmailUrl: 'SendEmail',
    uploadEmailAttachment: 'UploadEmailAttachment',
  }),

  /** Event pages hang directly on "/Core"; the two server actions have no leading "/". */
  Event: {
    ...actionNode('/Core', {
      eventsListPageUrl: 'Event',
      eventDetailsPageUrl: 'EventDetails',
      eventInstancesPageUrl: 'Instances',
    }),
    eventParticipantsBulkActionsUrl: 'Meetings/Event/EventParticipantsBulkActions',
    uploadPhotoUrl: 'Meetings/Event/UploadFile',
  },

  Integration: actionNode('/Core', {
    integrationsListPageUrl: 'Integration',
    newIntegrationUrl: 'NewIntegration',
    EditIntegrationUrl: 'EditIntegration',
  }),

  Forms: {
    ...actionNode('/Core/Form', { uploadPhotoUrl: 'UploadFile' }),
    /** Followed by "/" and a form id it shows that form's submissions. */
    formsPageUrl: '/Forms/List',
  },

  /** The three dialog page names are used alone, not joined to the base. */
  Contributions: {
    ...actionNode('/Core/Contributions'),
    manageFundUrl: 'ManageFund',
    manageContributionUrl: 'ManageContribution',
    manageBatchUrl: 'ManageBatch',
  },

  ImportContributions: actionNode('/Core/ImportContribution', {
    uploadDataFileUrl: 'UploadDataFile',
  }),

  /** No leading "/". */
  payments: 'Core/Payments',
} as const;
