/*
 * Builds the English text table once, when the module loads, and derives from its keys the types
 * that the other languages' tables are checked against. The mail address and domain from the
 * environment are written into the texts at that moment, while "{{name}}" parts stay as plain
 * characters until look-up. "as const satisfies" checks that every value is a string yet keeps the
 * exact keys; a plain Record annotation would widen TableKey to string and the key checks would
 * lose their effect. From TableKey the keys flow into TextKey and, through OtherTableKeys, into
 * TranslationTable, so a key added here becomes required in each table declared with that shape.
 */
import { environment } from '../../environments/environment';
import type { OptionLabelKey } from './en-options';

/**
 * The English texts: one flat table from key to text, registered with the translation service
 * under "en". Screens render the markup a text carries ("<b>", "<i>", "<em>", "<span class='italic'>",
 * "<br>", "&nbsp;"); "{{name}}" placeholders are filled by name at look-up.
 *
 * Blanks at either end of a text are part of it: sentence pieces that a screen joins with values
 * between them rely on them. An empty text is meant to be empty (the screen shows nothing for it).
 *
 * The support mail address and the maker's mail domain are build settings, so the texts that
 * name them take them from the environment.
 */
export const translations_en = {
  // Shared labels and buttons
  str_firstName: 'First name',
  str_lastName: 'Last name',
  str_emailAddress: 'Email address',
  str_password: 'Password',
  str_phoneNumber: 'Phone number',
  str_companyName: 'Company name',
  str_address: 'Address',
  str_postalCode: 'Postal code',
  str_city: 'City',
  str_country: 'Country',
  str_region: 'Region',
  str_back: 'Back',
  str_continue: 'Continue',
  str_send: 'Send',
  str_cancel: 'Cancel',
  str_help: 'Help',
  str_required: 'Required',
  str_legal: 'Legal',

  // Start screen
  str_mervantaVersion: 'Mervanta version',
  str_carousel1: 'All the tools you need to keep track of your installation',
  str_carousel2: 'Register your drive',
  str_carousel3: 'Get service recommendations',
  str_carousel4: 'Analyse and solve problems',
  str_signUp: 'Sign up',
  str_logInWithMyOrvek: 'Log in with Orvek account',

  // Returning-user popup
  str_returningUser_title: 'Used Mervanta before?',
  str_returningUser_ifYouAlready: 'If you already have a Mervanta account, it must be updated to Orvek account.',
  str_returningUser_yes: 'Yes, I have a Mervanta account',
  str_returningUser_no: 'No, I am a new user',

  // E-mail-link sign-in and account creation of the earlier accounts
  str_startQuestion: 'Please log in or create an account:',
  str_sendVerification: 'A verification link will be sent to this address',
  str_login: 'Log in',
  str_emailSent: 'Verification email sent to:',
  str_clickLink: 'Click the verification link in the email we sent you.',
  str_linkClicked: 'I clicked the link',
  str_noPassword: "That's it - <b>no password</b> to remember!",
  str_nextTime: 'Next time you use this application, you will be <b>logged in automatically</b>.',
  str_passwordLost: 'Password lost?',
  str_loginFailed: 'Login failed. Please check your email address.',
  str_forbidden: 'You need to login and validate your account to perform that action.',
  str_accountInfo: "It seems that you don't have a Mervanta account yet.",
  str_accountInfo2: "Let's create one!",
  str_promote: 'Notify me about Orvek events and new content (typically 1 notification per month)',
  str_accept: 'Accept',
  str_createAccount: 'Create account',

  // Account-update screens
  str_accountUpdate_title: 'Account update',
  str_accountUpdate_weAreChangingAllAccounts: "We're changing all Mervanta accounts to use Orvek account for logging in.",
  str_accountUpdate_detailsOfWhatChanges: 'Details of what changes',
  str_accountUpdate_9: 'To continue using Mervanta, you must complete the update by logging in with Orvek account.',
  str_accountUpdate_10: '-- The Mervanta Team',
  str_accountUpdate_dontHaveAMyOrvekAccount: "Don't have a Orvek account?",
  str_accountUpdate_youNeedToCreateOne_1: 'You need to create one. Use the <b>same email address</b> as with Mervanta',
  str_accountUpdate_youNeedToCreateOne_2: 'to ensure your saved drive data will show up.',
  str_accountUpdate_createYourMyOrvekAccount: 'Create your Orvek account',
  str_accountUpdate_alreadyHaveAMyOrvekAccount: 'Already have a Orvek account?',
  str_accountUpdate_yourMyOrvekPassword: 'Your Orvek account password is now also your Mervanta password.',
  str_accountUpdate_becauseYouHaveAnOrvekEmail: `Because you have an ${environment.makerMailDomain} email, you already have Orvek account <b>{{email}}</b>.`,
  str_accountUpdate_12: 'The password is your Windows password.',
  str_accountUpdate_13: 'Log in with your Orvek email and Windows password',
  str_accountUpdate_whyWindowsPassword: 'Why?',
  str_accountUpdate_yourInternetConnectionIsOffline: 'Your internet connection is offline',
  str_accountUpdate_youNeedToBeOnline: 'You need to be online to update your account.',
  str_accountUpdate_pleaseTryAgain: 'Please try again when you are connected to the internet.',

  // Why-Windows-password dialog
  str_windowsPassword_title: 'Windows password',
  str_windowsPassword_1: 'Why does Mervanta ask for my Windows password?',
  str_windowsPassword_2: `The Orvek login service uses the Windows <em>password</em> for users with <span class='italic'>${environment.makerMailDomain}</span> email accounts.`,
  str_windowsPassword_3: `Because you have an <span class='italic'>${environment.makerMailDomain}</span> email, you automatically have Orvek account <b>{{email}}</b>.`,
  str_windowsPassword_4: "That account is linked to your Windows password: its password can't be changed separately.",
  str_windowsPassword_5: 'As Mervanta now uses Orvek account for logging in, your Windows password is now also your Mervanta password.',

  // What-changes dialog
  str_whatChanges_title: 'What changes?',
  str_whatChanges_1: 'Mervanta now uses Orvek account for logging in.',
  str_whatChanges_2: 'Do I need an Orvek account?',
  str_whatChanges_3: 'Yes. You need an Orvek account to log in to Mervanta. Creating one is free.',
  str_whatChanges_4: 'What happens to my saved drive data?',
  str_whatChanges_5: 'Your saved drive data is linked to your Orvek account, usually the first time you log in with it.',
  str_whatChanges_6: 'What if my drive data is missing after I log in?',
  str_whatChanges_7: "Tap <span class='italic'>Recover data from old account</span> to bring it to your Orvek account.",
  str_whatChanges_8: 'Which drive data is brought over automatically?',
  str_whatChanges_9: 'Mervanta brings over the drive data of',
  str_whatChanges_10: 'any Mervanta account you logged in with before updating to version 2.8',
  str_whatChanges_11: 'any Mervanta account with the same email address as your Orvek account.',
  str_whatChanges_12:
    "To recover data from a different account, go to <span class='italic'>MyAccount</span> > <span class='italic'>Recover data from old account</span>.",
  str_whatChanges_13: 'How do I log in now?',
  str_whatChanges_14: 'Log in with your Orvek account password. Mervanta no longer sends you an email link.',
  str_whatChanges_15: 'Can I still use Mervanta offline?',
  str_whatChanges_16: 'Yes. Once you have logged in, you can keep using Mervanta offline.',
  str_whatChanges_17: 'What are the benefits?',
  str_whatChanges_18: 'Fewer passwords to remember: the same Orvek account also works for other Orvek services.',
  str_whatChanges_19: 'A consistent experience across Orvek services.',

  // EULA dialogs and screen
  str_acceptEula: 'Accept EULA',
  str_eulaLong: 'End user licence agreement (EULA)',
  str_toContinueUsingThisApp: 'To continue using this app, accept the agreement.',
  str_readAgreement: 'Read agreement',
  str_emailMeAboutNewProducts: 'Email me about new products and offers (typically once/month)',
  str_iAccept: 'I accept',
  str_eulaUpdated: 'EULA updated',
  str_eulaUpdatedLong: 'End user license agreement (EULA) updated',
  str_acceptToContinue: 'To continue using this app, accept the new agreement.',
  str_readNewAgreement: 'Read new agreement',
  str_eulaShort: 'EULA',

  // About dialog
  str_about: 'About',
  str_version: 'Version',
  str_eula: 'End user license agreement',
  str_forApp: 'for the Mervanta application',
  str_TOC: 'Terms & Conditions',
  str_termsAndConditionsForRegistering: 'Terms & Conditions for registering a drive',
  str_licenses: 'Licenses',
  str_legalDetailsOnSoftware: 'Legal details on software licenses',
  str_usedByApp: 'used by the Mervanta application',
  str_OSS: 'This product contains free or open source software.',

  // My account
  str_myAccount: 'My account',
  str_loggedIn: 'You are logged in as:',
  str_accountDetails: 'Orvek account details',
  str_opensInWebBrowser: 'Opens in web browser',
  str_recoverDataFromOldAccountBtn: 'Recover data from old account',
  str_logout: 'Log out',

  // Account-blocked popup
  str_yourAccountIsBlocked: 'Your account is blocked',

  // Account-blocked screen
  str_accountBlocked: 'Account blocked',
  str_sorryYourAccount: 'Sorry, your account has been blocked.',
  str_whatShouldIDo: 'What should I do?',
  str_toGetYourAccountUnblockedPartOne: 'To get your account unblocked, please send email to ',
  str_accountBlockedSupportEmail: `${environment.supportMail} `,
  str_toGetYourAccountUnblockedPartTwo: 'and say that your account ',
  str_toGetYourAccountUnblockedPartThree: ' was blocked from Kessal Registry (KSR).',
  str_canIStillUseMervanta: 'Can I still use Mervanta?',
  str_youCanContinueTo:
    "You can continue to use Mervanta and access all the drive data stored on your device. You can't get new data from Kessal Registry (KSR) until your account is unblocked.",

  // Data recovery, first screen
  str_recoverData: 'Recover data',
  str_recoverDataQuestion: "Used Mervanta before but don't see your drives?",
  str_recoverDataInfoOne: 'Your old account may have been under a different email address.',
  str_recoverDataInfoTwoPartOne: 'To bring your drive data from your old account to this account',
  str_recoverDataInfoTwoPartTwo: "enter the email you used with Mervanta previously. We'll send you a recovery login link to that address.",
  str_oldAccount: 'Old account (email):',
  str_sendLink: 'Send link',
  str_emailNotFoundErrorMessage: 'No Mervanta account found for that email address, check the address.',
  str_accountIsBlockedError: "Your account is blocked. Can't proceed.",

  // Data recovery, second screen
  str_linkSentTitle: 'Link sent',
  str_recoverySentTo: 'Recovery login link sent to:',
  str_linkSentContent: 'Log in with the link to move all drive data from',
  str_to: 'to',
  str_linkSentContentPartTwo: '',

  // Popover about drives brought over
  str_recoveredDrives: 'Recovered {{count}} drives from {{oldEmail}}.',

  // Drive-set popup
  str_driveSelection_title: 'Which drives to bring?',
  str_driveSelection_youHadDrives: 'You had drives under multiple accounts.',
  str_driveSelection_whichDrivesToBring: 'Which drives to bring to your {{email}} Orvek account?',
  str_driveSelection_bringOnly: 'Bring {{count}} drives from {{email}}',
  str_driveSelection_bringBothSets: 'Bring both sets',

  // Session-expired dialogs
  str_sessionExpired: 'Session expired',
  str_pleaseLoginAgain: 'Please log in again.',
  str_sessionExpiredDescriptionPartOne: 'To protect your data, we automatically log you out after',
  str_sessionExpiredDescriptionPartTwo: 'days.',
  str_sessionExpiredSameEmail: 'You have been logged out because someone else logged in with the same user account from another device.',

  // Not shown by any screen; kept so that every table holds the same keys
  str_securityQuestion: 'Security question',
  str_notifications: 'Notifications',
  str_notificationDeleted: 'Notification deleted.',
  str_myDrives: 'My drives',
  str_AccountDetails: 'Account details',
  str_accountCreated: 'Account created',
  str_accountBlockedDetails: 'Mervanta failed to get data from Kessal Registry because your account is blocked.',
  str_deleteDrive: 'Delete drive',
  str_markedForDeletion: 'Marked for deletion',
  str_thisDriveWillBeDeleted: 'This drive will be permanently deleted when you exit this view.',
  str_dontDelete: "Don't delete",
  str_retake: 'Retake',
  str_usePhoto: 'Use photo',
  str_longLifeFan: 'Long life fan',
  str_materialCode: 'Material code',
  str_type: 'Type',
  str_code: 'Code',
  str_installed: 'Installed',
  str_tryAgain: 'Try again',
  str_of: 'of',
  str_timeout: 'The connection has timed out. Please try again.',
  str_generalClientError: "We're having trouble connecting. Please make sure that you have a data connection available.",

  // Messages shared by several screens
  str_requiredField: 'Please enter this information.',
  str_invalidField: "There's something wrong with this {{fieldname}}.",
  str_invalidEmailAddress: "This doesn't look like an email address.",
  str_checkSpelling: 'Please check for spelling mistakes.',
  str_invalidDate: 'Please check the date.',
  str_futureDate: "This can't be a future date. Please check the date.",
  str_invalidSN: 'The serial number format seems invalid. Please check.',
  str_unknownSerialNumber: 'Sorry. This seems to be an unknown serial number. Please check.',
  str_driveAlreadyRegistered: 'Sorry. This drive is already registered.',
  str_badRequestSerial: 'Check the serial number is correct.  There could also be a problem with our service. Verify the serial number and try again.',
  str_offline: 'You are offline. Please check your settings and try again.',
  str_generalServerError: 'Sorry. There seems to be a problem. Please try again later.',
  str_generalConnectionError: "We're having trouble connecting. Please make sure that you have a data connection available.",
  str_badRequest: 'Sorry. There seems to be a temporary problem with our server. Please try again later.',

  // Backend messages, by the backend's messageKey
  'error.sap.ws.port.timeout': 'The connection has timed out. Please try again.',
  'error.sap.ws.invoke.timeout': 'The connection has timed out. Please try again.',
  'error.sap.ws.general': "We're having trouble connecting. Please try again.",
  'error.sap.ws.drive.registration.failed': 'Sorry. Drive registration failed. Please try again.',
  'error.user.already.registered': 'This email account is already registered. Please go back and log in.',
  'error.general.error': 'There seems to be a problem. Please try again.',
  'error.email.server.not.accessible': 'Email server is not accessible.',
  'error.invalid.user': 'Unknown account email.',
  'error.invalid.token': 'Activate your account first.',
  'error.link.group.not.found': 'Link group not found.',
  'error.request.interval.exceeded': 'The server is busy at the moment. Please try again later.',
  'validation.error':
    "Sorry. Our server had a problem with the input. Please check all the fields below, especially the text fields, and avoid unusual characters. Unfortunately we don't have any details on where the error is.",

  // Main screen
  str_driveReader: 'Mervanta',
  str_readDriveTitle: 'Read drive',
  str_readAnother: 'Read another drive',
  str_lastRead: 'Last read drives',
  str_fleetTitle: 'Fleet',
  str_accordionBPopoverTitle: "Don't see your drive data?",
  str_accordionBPopoverLink: 'Recover data from old account',
  str_accordionCPopoverTitle:
    'Fleet feature is reserved for Orvek authorized Telmarins. If you want to become one or already are an Orvek authorized Telmarin, but still don’t see your drive fleet please request access by clicking this link: ',
  str_accordionCPopoverLink: 'Access request (opens in external browser).',
  str_edit: 'Edit',
  str_done: 'Done',
  str_removeFromList: 'Remove from list',
  str_removeDriveFromList: 'Remove {{count}} drive from list',
  str_removeDrivesFromList: 'Remove {{count}} drives from list',

  // Side menu and manuals
  str_support: 'Support contacts',
  str_manuals: 'Manuals',
  str_sendFeedback: 'Send Feedback',
  str_manualsFor: 'Manuals for',

  // Read-a-drive panel
  str_readCode: 'Read barcode or QR code',
  str_tapCamera: 'Tap to activate camera',
  str_tapCameraTo: 'Tap to activate camera and read barcode or QR code',
  str_or: 'or',
  str_enterSerial: 'enter a serial number:',
  str_codesHelp: 'Where do I find the codes?',
  str_codeError: "Code parts didn't form a coherent whole. Please try again.",
  str_invalidSerial: 'Sorry. Failed to recognize that serial number. Please try again.',
  str_failedToRecognizeCode: 'Sorry. Failed to recognize that code. Please try again.',
  str_cameraPermissionError: "Mervanta doesn't have permission to use the camera",

  // No-serial dialog
  str_noSerial: 'No serial nr.',
  str_qrCodeNoSerial: "This code doesn't include a serial number. Add a serial number manually or read it from a barcode.",
  str_enterSerialStart: 'Enter serial number',

  // Multi-part dialog
  str_multipartCode: 'Multi-part code',
  str_scannedCodes: 'Scanned code parts:',
  str_scanAnother: 'Tap to scan another part',
  str_skipHint: 'Oops. You skipped the code. No problem.  Just re-run the sequence in the panel, and fill any gaps by scanning the code parts you missed.',

  // Drive panel and drive details
  str_driveTitle: 'Drive',
  str_driveInfo: 'Drive info',
  str_events: 'Events',
  str_documents: 'Documents',
  str_driveDetails: 'Drive details',
  str_serialNumber: 'Serial number',
  str_driveType: 'Drive type',
  str_driveStatus: 'Drive status',
  str_criticalityTitle: 'Criticality',
  str_nextServiceDue: 'Next service due',
  str_warrantyUntil: 'Warranty until',
  str_fans: 'Fans',
  str_lastFault: 'Last fault',
  str_noInformationAvailable: 'No information available',
  str_noData: 'No data',
  str_none: 'None',
  str_readAQRCodeToUpdate: 'Read a QR code to update',
  str_driveIsRegisteredUnderOtherOrganization: 'This drive is registered under another organization.',
  str_serviceAndWarranty: 'Service & warranty',
  str_updated: 'Updated',
  str_registerThisDrive: 'Register this drive',
  str_registrationDetails: 'Registration details',
  str_whyRegister: 'Why register?',
  str_legalDetails: 'Legal details',
  str_options: 'Actions for this drive:',
  str_viewManual: 'View manual',
  str_viewInstalled: 'View installed options',
  str_serviceReport: 'Report service action',
  str_registerFirst: 'Register<br>first',
  str_sendingPhoto: 'Sending photo...',
  str_photoSent: 'Installation photo sent.',
  str_driveNotFound: 'Drive not found',
  str_DriveTypeDataMissing: 'Drive type data missing',

  // Drive snapshot
  str_driveFirmware: 'Drive firmware',
  str_panelFirmware: 'Panel firmware',
  str_lifetimeCounters: 'Lifetime counters',
  str_faultHistory: 'Fault history',
  str_changedParameters: 'Changed parameters',
  str_noChangedParameters: 'No changed parameters: all were set to their default values.',
  str_informationRead: 'Information read from a QR code {{date}}',

  // Fault history and fault details
  str_lastFaults: 'Last {{count}} faults, updated {{datetime}}',
  str_noFaults: 'No faults; empty fault history.',
  str_descriptionMissing: '(Description missing)',
  str_faultDetails: 'Fault details',
  str_faultIndex: 'Fault {{index}} of {{total}}',
  str_cause: 'Cause:',
  str_whatToDo: 'What to do:',

  // Service and warranty
  str_serviceAndWarranty_viewTitle: 'Service & warranty',
  str_recommendedForThisDrive: 'Recommended for this drive',
  str_recommendedFor: 'Recommended for',
  str_maintenanceDue: 'Maintenance due',
  str_inMonths: 'in {{count}} months',
  str_nextMonth: 'next month',
  str_thisMonth: 'this month',
  str_lastMonth: 'last month',
  str_monthsAgo: '{{count}} months ago',
  str_noRecommendedService: 'Information not available',
  str_materialOrderCode: 'Material order code:',
  str_serviceContract: 'Service contract',
  str_warranty: 'Warranty',

  // Lifetime counters
  str_fanCondition: 'Fan condition',
  str_mainFan: 'Main fan',
  str_secondaryFan: 'Secondary fan',
  str_gradeGood: 'Good',
  str_descGood: 'Most of the lifetime is still remaining.',
  str_gradeMedium: 'Medium',
  str_descMedium: 'About halfway through its lifetime.',
  str_gradePoor: 'Poor',
  str_descPoor: 'Nearing the end of typical fan lifetime. Consider replacing the fan.',
  str_usageTotals: 'Usage totals',
  str_usageTotalsIntro: "These counters cover the drive's entire lifetime. They cannot be reset.",
  str_motorRunning: 'Motor has been running',
  str_drivePowered: 'Drive has been powered on',
  str_hours: 'hours',
  str_days: 'days',
  str_day: 'day',

  // Installed options
  str_installedOptions: 'Installed options',
  str_optionsInstalled: 'Options installed in this drive:',
  str_noOptions: 'No options have been installed in this drive.',

  // Registration form and summary
  str_driveOwner: 'Drive owner / contact person',
  str_driveOwnerShort: 'Drive owner / contact person',
  str_driveLocation: 'Drive location',
  str_siteCountry: 'Site country',
  str_siteCity: 'Site city',
  str_sitePostal: 'Site postal code',
  str_siteName: 'Site name',
  str_siteAddress: 'Site address',
  str_siteBuilding: 'Plant / building',
  str_siteRoom: 'Area / room',
  str_driveInformation: 'Drive information',
  str_equipmentId: 'Customer equipment ID for the drive',
  str_commissioningDate: 'Commissioning / start-up date',
  str_application: 'Application',
  str_criticality: 'Criticality in process',
  str_industry: 'Industry',
  str_registerInputInfo: 'Type first two letters to search',
  str_photoOfInstall: 'Installation photo',
  str_takePhoto: 'Take photo',
  str_byRegistering: 'By registering you accept',
  str_objTOC: 'Terms & Conditions',
  str_aboutToRegister: 'You are about to register this drive.',
  str_infoCorrect: 'Make sure all information is correct.',
  str_currentlyOffline: 'You are currently offline.',
  str_pendingRegistration:
    'When you send the registration, it will be marked pending, and will automatically be sent as soon as your data connection comes online.',

  // Registration details
  str_registeredOn: 'Registered on {{date}}',
  str_driveRegistrationNowPending: 'This drive registration is pending: it will be sent as soon as your data connection comes online.',

  // Photo deletion
  str_deletePhoto: 'Delete photo',

  // Service report and service events
  str_newServiceReport: 'New service action',
  str_eventType: 'Event type',
  str_eventDate: 'Event date',
  str_engineerName: "Service engineer's name",
  str_engineerEmail: "Service engineer's email",
  str_description: 'Description',
  str_customerEmail: 'Email a copy of this event to:',
  str_serviceEventPending: 'Service event pending',
  str_serviceEventSent: 'Service event sent',
  str_customerEmailCopy: 'Copy for your records:',
  str_emailCopy: 'Email a copy of this event to:',
  str_sendEmail: 'Send email',
  str_loadingPhoto: 'Loading photo...',
  str_loadingManuals: 'Loading manuals...',

  // Fleet panel
  str_customers: 'Customers',
  str_driveTypes: 'Drive types',
  str_drive: 'drive',
  str_drives: 'drives',
  str_site: 'site',
  str_sites: 'sites',
  str_subtype: 'subtype',
  str_subtypes: 'subtypes',
  str_lastUpdated: 'Last update:',
  str_pullToRefresh: 'Pull to refresh',
  str_loadMoreItems: ' Load more items ',
  str_customerNotFound1: 'No customers with ',
  str_customerNotFound2: ' in their name.',
  str_driveTypeNotFound1: 'No drives with ',
  str_driveTypeNotFound2: ' in their name.',

  // Customer and drive-type screens
  str_customerTitle: 'Customer',
  str_locations: 'Locations',
  str_subtypesTitle: 'Subtypes',
  str_driveSubtype: 'drive subtype',
  str_driveSubtypes: 'drive subtypes',

  // Registration status
  str_statusRegistered: 'Registered',
  str_statusUnregistered: 'Unregistered',
  str_statusPending: 'Registration pending',
  str_statusError: 'Error in registration',

  // Help texts of the generic help page
  hlp_drivesList: 'Every drive you read is saved in this list. Tap a drive to open it.',
  hlp_fleet:
    'Your fleet: the drives registered to your company by you or your colleagues. Search by customer or by drive type. Pull the list down to refresh it.',
  hlp_about: 'Information and legal details of this app.',
  hlp_eula: 'The end user license agreement of this app.',
  hlp_myAccount: 'Your Orvek account keeps your drive data safe. On a new phone, your drive data comes back when you log in.',
  hlp_registrationDetails: 'The registration information of this drive.',
  hlp_faultInformation: "The description of this fault, taken from the drive's manual.",

  // Read-a-drive help
  hlp_read_start: 'There are three ways to read a drive into the app:',
  hlp_read_qr: "<b>Scan the QR&nbsp;code</b> on the drive's control panel, if the panel supports it.",
  hlp_read_barcode: "<b>Scan the barcode</b> on the sticker that carries the drive's serial number.",
  hlp_read_serial: '<b>Type the serial number</b> of the drive.',
  hlp_read_show: 'How to show the QR&nbsp;code',
  hlp_read_select: 'On the control panel, select:',
  hlp_read_menu: 'Menu > System&nbsp;info > QR&nbsp;code > Next.',
  hlp_read_oldPanels: 'On older panels the QR&nbsp;code item may be in another menu.',
  hlp_read_findSticker: 'Where to find the barcode sticker',
  hlp_read_look: 'Look at the sides, top and bottom of the drive for this sticker:',

  // No-serial help
  hlp_serial_qrcode: 'This QR&nbsp;code is valid, but it holds no serial number, so the app cannot tell which drive it belongs to.',
  hlp_serial_snapshot: 'To use the information in this code, do one of the following:',
  hlp_serial_option_b: 'Scan the barcode sticker of the drive.',
  hlp_serial_option_c: 'Type the serial number.',
  hlp_serial_findSticker: 'Where to find the barcode sticker',
  hlp_serial_look: 'Look at the sides, top and bottom of the drive for this sticker:',

  // Multi-part help
  hlp_multiPart_1: 'This QR&nbsp;code is split into several parts.',
  hlp_multiPart_2: 'Scan the parts one by one. The app joins them when all parts are scanned.',
  hlp_multiPart_3: "Missed a part? Re-run the sequence on the control panel to show it again. Parts you have already scanned don't need to be scanned again.",

  // Registration form help
  hlp_registration_register: 'Register the drive to get 6 months of extended warranty on selected drives, and timely maintenance and upgrade recommendations.',
  hlp_registration_continue: 'After you tap <i>Continue</i>, you can still review the information before you send it.',

  // Registration summary help
  hlp_registrationSummary_1: 'This is the registration you are about to send.',
  hlp_registrationSummary_2: 'Check it carefully: once a registration has been sent, it cannot be edited.',
  hlp_registrationSummary_3: 'If you send it while offline, it is marked pending and goes out automatically when your connection is back.',

  // Selected-drive help
  hlp_select_driveInfo: 'All the information kept about this drive.',
  hlp_select_tapButton: 'Tap this button for more actions:',

  // Drive snapshot help
  hlp_snapshot_qrcode: "Scanning the QR&nbsp;code on the control panel gives a snapshot of the drive's state.",
  hlp_snapshot_contains: 'The snapshot can contain:',
  hlp_snapshot_option_0: 'Lifetime counters',
  hlp_snapshot_option_a: 'Fault history',
  hlp_snapshot_option_b: 'Firmware versions of the drive and the panel',
  hlp_snapshot_option_c: 'Serial number',
  hlp_snapshot_support: 'Not every drive puts all of these into its code.',

  // Service and warranty help
  hlp_service_1: "Recommended maintenance products, from the drive's own maintenance schedule.",
  hlp_service_2: 'The service contract and warranty status are shown too, where known.',

  // Fault history help
  hlp_faultHistory_1: 'The latest faults of the drive, newest first.',
  hlp_faultHistory_2: 'Tap a fault to see its cause and how to fix it.',
  hlp_faultHistory_3: " Fault times follow the drive's clock, not the phone's.",

  // Lifetime counters help
  hlp_lifetimeCounters_1: "The usage counters help you judge the condition of the drive's components.",
  hlp_lifetimeCounters_2: 'Fan condition: the remaining lifetime of the internal cooling fans before they need replacing. This is a rough estimate.',
  hlp_lifetimeCounters_3: "The total motor running time and powered-on time show the drive's age.",

  // Installed options help
  hlp_installedOptions_1:
    'The list shows the options of this drive, such as extension modules, whether fitted at the Orvek factory with the order or added later.',
  hlp_installedOptions_2: 'Each option has a code that identifies it exactly.',

  // Service action help
  hlp_serviceAction_1: 'Report service actions such as preventive maintenance, software updates and yearly inspections. The drive must be registered first.',
  hlp_serviceAction_2: 'Check the report before you send it: a reported action cannot be edited or viewed afterwards.',
  hlp_serviceAction_3: 'If you send a report while offline, it goes out automatically when your connection is back.',

  // Manuals help
  hlp_manuals_access: 'All manuals of Orvek drive products can be reached from here.',
  hlp_manuals_step_1: 'Tap the blue link of a drive model.',
  hlp_manuals_step_2: 'Find the manual on the page that opens.',
  hlp_manuals_step_3: 'If the manual is in several languages, tap <i>Download</i> to show the download links.',
  hlp_manuals_step_4: 'Tap the two-letter code of your language.',
  hlp_manuals_result: 'The manual starts downloading.',

  // Log-in help
  hlp_login_toLogin: 'To log in:',
  hlp_login_openEmail: 'Open your mailbox.',
  hlp_login_findVerification: 'Find the verification email we just sent you.',
  hlp_login_noEmail: "If it doesn't arrive:",
  hlp_login_wait: 'Wait a few minutes.',
  hlp_login_junk: 'Look in your junk mail folder.',
  hlp_login_clickLink: 'Click the link in the email.',
  hlp_login_closeHelp: 'Close this help.',
  hlp_login_tapButton: 'Tap <i>I clicked the link</i>.',

  // Create-account help
  hlp_createAccount_1: 'You need a Mervanta account to use this app. You can create one here.',
  hlp_createAccount_2: 'Already have an account? Go back and enter its email address.',

  // Customer and drive-type help
  hlp_customer: "This screen lists the customer's drives. Search by site or by drive subtype.",
  hlp_driveType: 'This screen lists the drives of this type. Search by customer site or by drive subtype.',

  // Help texts no page shows; kept so that every table holds the same keys
  hlp_licenses: 'The licenses of the software components that this app uses.',
  hlp_accountDetails: 'Your Mervanta account, created when you started using the app.',
  hlp_drive: 'This screen shows one drive. From here you can register it and report service actions. Pull the event list down to refresh it.',
  hlp_eulaUpdated: 'The license agreement you accepted when you created your account has changed. Accept the new agreement to continue.',
  hlp_serviceReport:
    'Report service actions such as preventive maintenance, software updates and yearly inspections. The drive must be registered first.     Check the report before you send it: a reported action cannot be edited or viewed afterwards. If you send a report while offline, it goes out automatically when your connection is back.',
  hlp_notifications_messages: 'Notifications from Orvek are listed here.',
  hlp_notifications_open: 'Tap a notification to open it.',
  hlp_notifications_mark: 'Tap the closed envelope to mark a notification as read.',
  hlp_notifications_envelope: 'A closed envelope means the notification is unread; an open envelope means it has been read.',
  hlp_notifications_delete: 'Tap the trash can to delete a notification.',
  hlp_notification_delete: 'Tap the trash can to delete this notification.',
  hlp_lastRead_driveInfo: 'All the information kept about the last drive you read.',
  hlp_lastRead_tapButton: 'Tap this button for more actions:',

  // Service event types (no code names these; the event types carry their own texts)
  dd_event_types_12_year_pm: '12 year preventive maintenance',
  dd_event_types_3_year_pm: '3 year preventive maintenance',
  dd_event_types_6_year_pm: '6 year preventive maintenance',
  dd_event_types_9_year_pm: '9 year preventive maintenance',
  dd_event_types_capacitor_reforming: 'Capacitor reforming',
  dd_event_types_commissioning: 'Commissioning',
  dd_event_types_data_or_fault_log: 'Data or fault log',
  dd_event_types_diagnosis: 'Diagnosis',
  dd_event_types_drive_qr_code_data: 'Drive QR code data',
  dd_event_types_exchange_unit_repair: 'Exchange Unit repair',
  dd_event_types_failure_analysis: 'Failure analysis',
  dd_event_types_failure_report: 'Failure report',
  dd_event_types_on_site_repair: 'On-site repair',
  dd_event_types_other_file: 'Other file',
  dd_event_types_parameter_backup: 'Parameter backup',
  dd_event_types_preventive_maintenance: 'Preventive maintenance',
  dd_event_types_recondition: 'Recondition',
  dd_event_types_registration: 'Registration',
  dd_event_types_remote_support: 'Remote support',
  dd_event_types_replacement: 'Replacement',
  dd_event_types_software_update: 'Software update',
  dd_event_types_support_and_remote_services: 'Support and remote services',
  dd_event_types_upgrade_extension_retrofit: 'Upgrade/Extension/Retrofit',
  dd_event_types_visual_inspection: 'Visual inspection',
  dd_event_types_warranty_repair: 'Warranty repair',
  dd_event_types_workshop_repair: 'Workshop repair',
  dd_event_types_yearly_inspection: 'Yearly inspection',
  str_storageFull: "The phone's storage is full, so your latest changes to your drives could not be saved. Delete drives you no longer need to make room.",
  str_noMatches: 'No matches found.',
  str_useTypedName: 'Add new:',
  str_nameTooLong: 'Please keep the name shorter than 28 characters.',
  str_clearChoice: 'Clear',
  str_menu: 'Menu',
  str_addEmailAddress: 'Add an address',
  str_removeEmailAddress: 'Remove this address',
  str_reportPhoto: 'Photo of the service action',
  str_reportNotStored: "The report and its photo don't fit in the phone's storage. Delete the photo or free some storage, then send again.",
  str_reportQueueFull: '19 or more reports are waiting. Each time your data connection comes online, 19 of them are sent.',
  str_eventNotFound: 'This service event is not among the events of the drive.',
} as const satisfies Record<string, string>;

/** A key of the English table. */
type TableKey = keyof typeof translations_en;

/** A key of the translation tables or of the option labels that join them. */
export type TextKey = TableKey | OptionLabelKey;

/**
 * The key set of each of the other tables. They hold every key of the English table, but German also has
 * "str_accountDetailsBtn", Spanish and Portuguese have it and "str_siteRegion" in place of
 * "str_AccountDetails", and Chinese has "str_accountDetailsBtn" in place of "str_AccountDetails".
 */
interface OtherTableKeys {
  /**
   * The union only adds to TableKey, so a German table carries both "str_AccountDetails" and
   * "str_accountDetailsBtn", two keys that differ in more than case. With the 503 keys of the
   * English table that makes 503 + 1 = 504. Leaving "str_AccountDetails" out, as the other three
   * languages do, is a compile error here.
   */
  de: TableKey | 'str_accountDetailsBtn';
  /**
   * Exclude takes one key out and the union puts two in: 503 - 1 + 2 = 504 keys. That equals the
   * German count although the sets differ, so comparing counts cannot tell the two shapes apart.
   * Exclude does not check that the key it is given exists: if "str_AccountDetails" were renamed
   * in the English table, this line would still compile, nothing would be removed, and the renamed
   * key would become required here. Rename it in the Exclude of each language together with the
   * table.
   */
  es: Exclude<TableKey, 'str_AccountDetails'> | 'str_accountDetailsBtn' | 'str_siteRegion';
  /**
   * The same key set as Spanish, but written out separately, so a change to one of the two lines
   * does not reach the other. A table that has "str_accountDetailsBtn" but lacks "str_siteRegion"
   * comes to 503 keys instead of 504 and is refused.
   */
  pt: Exclude<TableKey, 'str_AccountDetails'> | 'str_accountDetailsBtn' | 'str_siteRegion';
  /**
   * One key out and one in gives 503 - 1 + 1 = 503, as many as English but not the same set.
   * "str_siteRegion" is no member here, so writing it directly in a Chinese table literal is
   * refused as an excess key. TypeScript makes that excess check only for properties written in
   * the literal itself: a key that arrives through a spread passes unnoticed, so spreading the
   * whole English table would carry "str_AccountDetails" in without an error. The tests take that
   * key out before they spread.
   */
  zh: Exclude<TableKey, 'str_AccountDetails'> | 'str_accountDetailsBtn';
}

/**
 * Comes out as 'de' | 'es' | 'pt' | 'zh', read from the property names above, so a new language is
 * added by giving OtherTableKeys a property with its key set. English is not a member, since its
 * own table is the source of the keys, and TranslationTable<'en'> does not compile. Pass
 * TranslationTable one language at a time: for a union, the indexed look-up joins the key sets, so
 * TranslationTable<OtherLanguage> would demand 503 + 2 = 505 keys, "str_AccountDetails" and both
 * extra ones together, which fits none of the four languages.
 */
export type OtherLanguage = keyof OtherTableKeys;

/**
 * The shape another language's table must have: exactly its key set, each with a text.
 * Declare a table with `satisfies TranslationTable<'de'>` so that a missing key and a key
 * too many are both refused.
 */
export type TranslationTable<L extends OtherLanguage> = { readonly [K in OtherTableKeys[L]]: string };
