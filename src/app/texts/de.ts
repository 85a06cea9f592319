import { environment } from '../../environments/environment';
import type { TranslationTable } from './en';

/**
 * The German texts: one flat table from key to text, registered with the translation service under "de".
 * It holds every key of the English table and "str_accountDetailsBtn".
 *
 * It shows the labels of the five option families of the forms (countries, regions, applications, criticality
 * levels, industries) in English (en-options.ts), so that the country chosen from the geocoder's British English
 * name is found; the service event types are German. "Kessal Registry (KSR)" and "Telmarin" stand as in English.
 *
 * Placeholders, markup and the blanks at the ends of sentence pieces follow the rules of the English table
 * (see en.ts); where this table differs from English on purpose, tables.test.ts names the difference. The
 * support mail address and the maker's mail domain are build settings, taken from the environment.
 */
export const translations_de = {
  // Shared labels and buttons
  str_firstName: 'Vorname',
  str_lastName: 'Nachname',
  str_emailAddress: 'E-Mail-Adresse',
  str_password: 'Passwort',
  str_phoneNumber: 'Telefonnummer',
  str_companyName: 'Firmenname',
  str_address: 'Adresse',
  str_postalCode: 'Postleitzahl',
  str_city: 'Ort',
  str_country: 'Land',
  str_region: 'Region',
  str_back: 'Zurück',
  str_continue: 'Weiter',
  str_send: 'Senden',
  str_cancel: 'Abbrechen',
  str_help: 'Hilfe',
  str_required: 'Erforderlich',
  str_legal: 'Rechtliches',

  // Start screen
  str_mervantaVersion: 'Mervanta-Version',
  str_carousel1: 'Alle Werkzeuge, die Sie brauchen, um Ihre Anlage im Blick zu behalten',
  str_carousel2: 'Umrichter registrieren',
  str_carousel3: 'Serviceempfehlungen erhalten',
  str_carousel4: 'Probleme analysieren und beheben',
  str_signUp: 'Registrieren',
  str_logInWithMyOrvek: 'Mit Orvek-Konto anmelden',

  // Returning-user popup
  str_returningUser_title: 'Mervanta schon einmal genutzt?',
  str_returningUser_ifYouAlready: 'Wenn Sie bereits ein Mervanta-Konto haben, muss es auf ein Orvek-Konto umgestellt werden.',
  str_returningUser_yes: 'Ja, ich habe ein Mervanta-Konto',
  str_returningUser_no: 'Nein, ich bin ein neuer Benutzer',

  // E-mail-link sign-in and account creation of the earlier accounts
  str_startQuestion: 'Bitte melden Sie sich an oder erstellen Sie ein Konto:',
  str_sendVerification: 'An diese Adresse wird ein Bestätigungslink gesendet',
  str_login: 'Anmelden',
  str_emailSent: 'Bestätigungs-E-Mail gesendet an:',
  str_clickLink: 'Klicken Sie auf den Bestätigungslink in der E-Mail, die wir Ihnen gesendet haben.',
  str_linkClicked: 'Ich habe auf den Link geklickt',
  str_noPassword: "Das war's – <b>kein Passwort</b>, das Sie sich merken müssen!",
  str_nextTime: 'Wenn Sie diese App das nächste Mal verwenden, werden Sie <b>automatisch angemeldet</b>.',
  str_passwordLost: 'Passwort vergessen?',
  str_loginFailed: 'Anmeldung fehlgeschlagen. Bitte überprüfen Sie Ihre E-Mail-Adresse.',
  str_forbidden: 'Für diese Aktion müssen Sie sich anmelden und Ihr Konto bestätigen.',
  str_accountInfo: 'Sie haben anscheinend noch kein Mervanta-Konto.',
  str_accountInfo2: 'Erstellen wir eins!',
  str_promote: 'Ich möchte über Orvek-Veranstaltungen und neue Inhalte informiert werden (in der Regel 1 Benachrichtigung pro Monat)',
  str_accept: 'Akzeptieren',
  str_createAccount: 'Konto erstellen',

  // Account-update screens
  str_accountUpdate_title: 'Kontoumstellung',
  str_accountUpdate_weAreChangingAllAccounts: 'Wir stellen alle Mervanta-Konten so um, dass die Anmeldung über das Orvek-Konto erfolgt.',
  str_accountUpdate_detailsOfWhatChanges: 'Was sich ändert, im Detail',
  str_accountUpdate_9: 'Um Mervanta weiter zu nutzen, müssen Sie die Umstellung abschließen, indem Sie sich mit Ihrem Orvek-Konto anmelden.',
  str_accountUpdate_10: '-- Ihr Mervanta-Team',
  str_accountUpdate_dontHaveAMyOrvekAccount: 'Sie haben kein Orvek-Konto?',
  str_accountUpdate_youNeedToCreateOne_1: 'Dann müssen Sie eines erstellen. Verwenden Sie <b>dieselbe E-Mail-Adresse</b> wie bei Mervanta,',
  str_accountUpdate_youNeedToCreateOne_2: 'damit Ihre gespeicherten Umrichterdaten angezeigt werden.',
  str_accountUpdate_createYourMyOrvekAccount: 'Orvek-Konto erstellen',
  str_accountUpdate_alreadyHaveAMyOrvekAccount: 'Sie haben bereits ein Orvek-Konto?',
  str_accountUpdate_yourMyOrvekPassword: 'Das Passwort Ihres Orvek-Kontos ist jetzt auch Ihr Mervanta-Passwort.',
  str_accountUpdate_becauseYouHaveAnOrvekEmail: `Da Sie eine E-Mail-Adresse bei ${environment.makerMailDomain} haben, besitzen Sie bereits das Orvek-Konto <b>{{email}}</b>.`,
  str_accountUpdate_12: 'Das Passwort ist Ihr Windows-Passwort.',
  str_accountUpdate_13: 'Ihre Orvek-E-Mail-Adresse und Ihr Windows-Passwort',
  str_accountUpdate_whyWindowsPassword: 'Warum?',
  str_accountUpdate_yourInternetConnectionIsOffline: 'Sie haben keine Internetverbindung',
  str_accountUpdate_youNeedToBeOnline: 'Um Ihr Konto umzustellen, müssen Sie online sein.',
  str_accountUpdate_pleaseTryAgain: 'Bitte versuchen Sie es erneut, wenn Sie mit dem Internet verbunden sind.',

  // Why-Windows-password dialog
  str_windowsPassword_title: 'Windows-Passwort',
  str_windowsPassword_1: 'Warum fragt Mervanta nach meinem Windows-Passwort?',
  str_windowsPassword_2: `Der Orvek-Anmeldedienst verwendet für Benutzer mit E-Mail-Konten bei <span class='italic'>${environment.makerMailDomain}</span> das Windows-<em>Passwort</em>.`,
  str_windowsPassword_3: `Da Sie eine E-Mail-Adresse bei <span class='italic'>${environment.makerMailDomain}</span> haben, besitzen Sie automatisch das Orvek-Konto <b>{{email}}</b>.`,
  str_windowsPassword_4: 'Dieses Konto ist mit Ihrem Windows-Passwort verknüpft: Sein Passwort kann nicht separat geändert werden.',
  str_windowsPassword_5: 'Da Mervanta für die Anmeldung jetzt das Orvek-Konto verwendet, ist Ihr Windows-Passwort jetzt auch Ihr Mervanta-Passwort.',

  // What-changes dialog
  str_whatChanges_title: 'Was ändert sich?',
  str_whatChanges_1: 'Mervanta verwendet für die Anmeldung jetzt das Orvek-Konto.',
  str_whatChanges_2: 'Brauche ich ein Orvek-Konto?',
  str_whatChanges_3: 'Ja. Für die Anmeldung bei Mervanta brauchen Sie ein Orvek-Konto. Die Erstellung ist kostenlos.',
  str_whatChanges_4: 'Was geschieht mit meinen gespeicherten Umrichterdaten?',
  str_whatChanges_5: 'Ihre gespeicherten Umrichterdaten werden mit Ihrem Orvek-Konto verknüpft, in der Regel bei der ersten Anmeldung damit.',
  str_whatChanges_6: 'Was tun, wenn meine Umrichterdaten nach der Anmeldung fehlen?',
  str_whatChanges_7: "Tippen Sie auf <span class='italic'>Daten aus altem Konto wiederherstellen</span>, um sie in Ihr Orvek-Konto zu übernehmen.",
  str_whatChanges_8: 'Welche Umrichterdaten werden automatisch übernommen?',
  str_whatChanges_9: 'Mervanta übernimmt die Umrichterdaten',
  str_whatChanges_10: 'jedes Mervanta-Kontos, mit dem Sie sich vor dem Update auf Version 2.8 angemeldet haben,',
  str_whatChanges_11: 'jedes Mervanta-Kontos mit derselben E-Mail-Adresse wie Ihr Orvek-Konto.',
  str_whatChanges_12:
    "Um Daten aus einem anderen Konto wiederherzustellen, gehen Sie zu <span class='italic'>Mein Konto</span> > <span class='italic'>Daten aus altem Konto wiederherstellen</span>.",
  str_whatChanges_13: 'Wie melde ich mich jetzt an?',
  str_whatChanges_14: 'Melden Sie sich mit dem Passwort Ihres Orvek-Kontos an. Mervanta sendet Ihnen keinen E-Mail-Link mehr.',
  str_whatChanges_15: 'Kann ich Mervanta weiterhin offline nutzen?',
  str_whatChanges_16: 'Ja. Nach der Anmeldung können Sie Mervanta weiterhin offline nutzen.',
  str_whatChanges_17: 'Welche Vorteile habe ich?',
  str_whatChanges_18: 'Weniger Passwörter: Dasselbe Orvek-Konto gilt auch für andere Orvek-Dienste.',
  str_whatChanges_19: 'Ein einheitliches Erlebnis in allen Orvek-Diensten.',

  // EULA dialogs and screen
  str_acceptEula: 'EULA akzeptieren',
  str_eulaLong: 'Endbenutzer-Lizenzvertrag (EULA)',
  str_toContinueUsingThisApp: 'Um diese App weiter zu nutzen, akzeptieren Sie den Vertrag.',
  str_readAgreement: 'Vertrag lesen',
  str_emailMeAboutNewProducts: 'Ich möchte per E-Mail über neue Produkte und Angebote informiert werden (in der Regel einmal im Monat)',
  str_iAccept: 'Ich akzeptiere',
  str_eulaUpdated: 'EULA aktualisiert',
  str_eulaUpdatedLong: 'Endbenutzer-Lizenzvertrag (EULA) aktualisiert',
  str_acceptToContinue: 'Um diese App weiter zu nutzen, akzeptieren Sie den neuen Vertrag.',
  str_readNewAgreement: 'Neuen Vertrag lesen',
  str_eulaShort: 'EULA',

  // About dialog
  str_about: 'Info',
  str_version: 'Version',
  str_eula: 'Endbenutzer-Lizenzvertrag',
  str_forApp: 'für die Mervanta-App',
  str_TOC: 'Allgemeine Geschäftsbedingungen',
  str_termsAndConditionsForRegistering: 'Allgemeine Geschäftsbedingungen für die Registrierung eines Umrichters',
  str_licenses: 'Lizenzen',
  str_legalDetailsOnSoftware: 'Rechtliche Hinweise zu Softwarelizenzen',
  str_usedByApp: 'für die in der Mervanta-App verwendete Software',
  str_OSS: 'Dieses Produkt enthält freie bzw. Open-Source-Software.',

  // My account
  str_myAccount: 'Mein Konto',
  str_loggedIn: 'Sie sind angemeldet als:',
  str_accountDetails: 'Details des Orvek-Kontos',
  str_accountDetailsBtn: 'Kontodetails',
  str_opensInWebBrowser: 'Wird im Webbrowser geöffnet',
  str_recoverDataFromOldAccountBtn: 'Daten aus altem Konto wiederherstellen',
  str_logout: 'Abmelden',

  // Account-blocked popup
  str_yourAccountIsBlocked: 'Ihr Konto ist gesperrt',

  // Account-blocked screen
  str_accountBlocked: 'Konto gesperrt',
  str_sorryYourAccount: 'Ihr Konto wurde leider gesperrt.',
  str_whatShouldIDo: 'Was soll ich tun?',
  str_toGetYourAccountUnblockedPartOne: 'Um Ihr Konto entsperren zu lassen, senden Sie bitte eine E-Mail an',
  str_accountBlockedSupportEmail: `${environment.supportMail} `,
  str_toGetYourAccountUnblockedPartTwo: 'und teilen Sie uns mit, dass Ihr Konto ',
  str_toGetYourAccountUnblockedPartThree: 'für die Kessal Registry (KSR) gesperrt wurde.',
  str_canIStillUseMervanta: 'Kann ich Mervanta weiterhin nutzen?',
  str_youCanContinueTo:
    'Sie können Mervanta weiterhin nutzen und auf alle auf Ihrem Gerät gespeicherten Umrichterdaten zugreifen. Neue Daten aus der Kessal Registry (KSR) erhalten Sie erst, wenn Ihr Konto entsperrt ist.',

  // Data recovery, first screen
  str_recoverData: 'Daten wiederherstellen',
  str_recoverDataQuestion: 'Sie haben Mervanta schon genutzt, sehen aber Ihre Umrichter nicht?',
  str_recoverDataInfoOne: 'Ihr altes Konto lief möglicherweise unter einer anderen E-Mail-Adresse.',
  str_recoverDataInfoTwoPartOne: 'Um die Umrichterdaten aus Ihrem alten Konto in dieses Konto zu übernehmen,',
  str_recoverDataInfoTwoPartTwo:
    'geben Sie die E-Mail-Adresse ein, die Sie bisher mit Mervanta verwendet haben. Wir senden Ihnen einen Anmeldelink zur Wiederherstellung an diese Adresse.',
  str_oldAccount: 'Altes Konto (E-Mail):',
  str_sendLink: 'Link senden',
  str_emailNotFoundErrorMessage: 'Zu dieser E-Mail-Adresse wurde kein Mervanta-Konto gefunden. Bitte überprüfen Sie die Adresse.',
  str_accountIsBlockedError: 'Ihr Konto ist gesperrt. Fortfahren nicht möglich.',

  // Data recovery, second screen
  str_linkSentTitle: 'Link gesendet',
  str_recoverySentTo: 'Anmeldelink zur Wiederherstellung gesendet an:',
  str_linkSentContent: 'Melden Sie sich über den Link an, um alle Umrichterdaten von ',
  str_to: 'auf',
  str_linkSentContentPartTwo: 'zu übertragen.',

  // Popover about drives brought over
  str_recoveredDrives: '{{count}} Umrichter aus {{oldEmail}} wiederhergestellt.',

  // Drive-set popup
  str_driveSelection_title: 'Welche Umrichter übernehmen?',
  str_driveSelection_youHadDrives: 'Sie hatten Umrichter in mehreren Konten.',
  str_driveSelection_whichDrivesToBring: 'Welche Umrichter sollen in Ihr Orvek-Konto {{email}} übernommen werden?',
  str_driveSelection_bringOnly: '{{count}} Umrichter aus {{email}} übernehmen',
  str_driveSelection_bringBothSets: 'Beide übernehmen',

  // Session-expired dialogs
  str_sessionExpired: 'Sitzung abgelaufen',
  str_pleaseLoginAgain: 'Bitte melden Sie sich erneut an.',
  str_sessionExpiredDescriptionPartOne: 'Zum Schutz Ihrer Daten melden wir Sie automatisch ab, wenn Sie die App',
  str_sessionExpiredDescriptionPartTwo: 'Tage lang nicht verwendet haben.',
  str_sessionExpiredSameEmail: 'Sie wurden abgemeldet, weil sich jemand anderes auf einem anderen Gerät mit demselben Benutzerkonto angemeldet hat.',

  // Not shown by any screen; kept so that every table holds the same keys
  str_securityQuestion: 'Sicherheitsfrage',
  str_notifications: 'Benachrichtigungen',
  str_notificationDeleted: 'Benachrichtigung gelöscht.',
  str_myDrives: 'Meine Umrichter',
  str_AccountDetails: 'Kontodetails',
  str_accountCreated: 'Konto erstellt',
  str_accountBlockedDetails: 'Mervanta konnte keine Daten aus der Kessal Registry abrufen, weil Ihr Konto gesperrt ist.',
  str_deleteDrive: 'Umrichter löschen',
  str_markedForDeletion: 'Zum Löschen markiert',
  str_thisDriveWillBeDeleted: 'Dieser Umrichter wird endgültig gelöscht, wenn Sie diese Ansicht verlassen.',
  str_dontDelete: 'Nicht löschen',
  str_retake: 'Neu aufnehmen',
  str_usePhoto: 'Foto verwenden',
  str_longLifeFan: 'Langlebensdauer-Lüfter',
  str_materialCode: 'Materialnummer',
  str_type: 'Typ',
  str_code: 'Code',
  str_installed: 'Installiert',
  str_tryAgain: 'Erneut versuchen',
  str_of: 'von',
  str_timeout: 'Zeitüberschreitung der Verbindung. Bitte versuchen Sie es erneut.',
  str_generalClientError: 'Es gibt Probleme mit der Verbindung. Bitte stellen Sie sicher, dass eine Datenverbindung verfügbar ist.',

  // Messages shared by several screens
  str_requiredField: 'Bitte geben Sie diese Information ein.',
  str_invalidField: 'Mit dem Feld „{{fieldname}}“ stimmt etwas nicht.',
  str_invalidEmailAddress: 'Das sieht nicht nach einer E-Mail-Adresse aus.',
  str_checkSpelling: 'Bitte prüfen Sie die Schreibweise.',
  str_invalidDate: 'Bitte prüfen Sie das Datum.',
  str_futureDate: 'Das Datum darf nicht in der Zukunft liegen. Bitte prüfen Sie das Datum.',
  str_invalidSN: 'Das Format der Seriennummer scheint ungültig zu sein. Bitte prüfen.',
  str_unknownSerialNumber: 'Diese Seriennummer scheint leider unbekannt zu sein. Bitte prüfen.',
  str_driveAlreadyRegistered: 'Dieser Umrichter ist leider bereits registriert.',
  str_badRequestSerial:
    'Prüfen Sie, ob die Seriennummer stimmt. Es könnte auch ein Problem mit unserem Dienst vorliegen. Prüfen Sie die Seriennummer und versuchen Sie es erneut.',
  str_offline: 'Sie sind offline. Bitte prüfen Sie Ihre Einstellungen und versuchen Sie es erneut.',
  str_generalServerError: 'Es ist leider ein Problem aufgetreten. Bitte versuchen Sie es später erneut.',
  str_generalConnectionError: 'Es gibt Probleme mit der Verbindung. Bitte stellen Sie sicher, dass eine Datenverbindung verfügbar ist.',
  str_badRequest: 'Es gibt leider ein vorübergehendes Problem mit unserem Server. Bitte versuchen Sie es später erneut.',

  // Backend messages, by the backend's messageKey
  'error.sap.ws.port.timeout': 'Zeitüberschreitung der Verbindung. Bitte versuchen Sie es erneut.',
  'error.sap.ws.invoke.timeout': 'Zeitüberschreitung der Verbindung. Bitte versuchen Sie es erneut.',
  'error.sap.ws.general': 'Es gibt Probleme mit der Verbindung. Bitte versuchen Sie es erneut.',
  'error.sap.ws.drive.registration.failed': 'Die Registrierung des Umrichters ist leider fehlgeschlagen. Bitte versuchen Sie es erneut.',
  'error.user.already.registered': 'Dieses E-Mail-Konto ist bereits registriert. Bitte gehen Sie zurück und melden Sie sich an.',
  'error.general.error': 'Es ist ein Problem aufgetreten. Bitte versuchen Sie es erneut.',
  'error.email.server.not.accessible': 'Der E-Mail-Server ist nicht erreichbar.',
  'error.invalid.user': 'Unbekannte Konto-E-Mail-Adresse.',
  'error.invalid.token': 'Aktivieren Sie zuerst Ihr Konto.',
  'error.link.group.not.found': 'Linkgruppe nicht gefunden.',
  'error.request.interval.exceeded': 'Der Server ist zurzeit ausgelastet. Bitte versuchen Sie es später erneut.',
  'validation.error':
    'Unser Server hatte leider ein Problem mit der Eingabe. Bitte prüfen Sie alle Felder unten, besonders die Textfelder, und vermeiden Sie ungewöhnliche Zeichen. Leider liegen uns keine Angaben dazu vor, wo der Fehler liegt.',

  // Main screen
  str_driveReader: 'Mervanta',
  str_readDriveTitle: 'Umrichter lesen',
  str_readAnother: 'Weiteren Umrichter lesen',
  str_lastRead: 'Zuletzt gelesener Umrichter',
  str_fleetTitle: 'Flotte',
  str_accordionBPopoverTitle: 'Sie sehen Ihre Umrichterdaten nicht?',
  str_accordionBPopoverLink: 'Daten aus altem Konto wiederherstellen',
  str_accordionCPopoverTitle:
    'Die Flottenfunktion ist autorisierten Orvek-Telmarins vorbehalten. Wenn Sie Telmarin werden möchten oder bereits autorisierter Orvek-Telmarin sind, Ihre Umrichterflotte aber trotzdem nicht sehen, fordern Sie bitte über diesen Link Zugriff an: ',
  str_accordionCPopoverLink: 'Zugriff anfordern (wird im externen Browser geöffnet).',
  str_edit: 'Bearbeiten',
  str_done: 'Fertig',
  str_removeFromList: 'Aus Liste entfernen',
  str_removeDriveFromList: '{{count}} Umrichter aus Liste entfernen',
  str_removeDrivesFromList: '{{count}} Umrichter aus Liste entfernen',

  // Side menu and manuals
  str_support: 'Support-Kontakte',
  str_manuals: 'Handbücher',
  str_sendFeedback: 'Feedback senden',
  str_manualsFor: 'Handbücher für',

  // Read-a-drive panel
  str_readCode: 'Barcode oder QR-Code lesen',
  str_tapCamera: 'Tippen, um die Kamera zu aktivieren',
  str_tapCameraTo: 'Tippen, um die Kamera zu aktivieren und einen Barcode oder QR-Code zu lesen',
  str_or: 'oder',
  str_enterSerial: 'Seriennummer eingeben:',
  str_codesHelp: 'Wo finde ich die Codes?',
  str_codeError: 'Die Codeteile ergeben kein zusammenhängendes Ganzes. Bitte versuchen Sie es erneut.',
  str_invalidSerial: 'Diese Seriennummer konnte leider nicht erkannt werden. Bitte versuchen Sie es erneut.',
  str_failedToRecognizeCode: 'Dieser Code konnte leider nicht erkannt werden. Bitte versuchen Sie es erneut.',
  str_cameraPermissionError: 'Mervanta hat keine Berechtigung, die Kamera zu verwenden',

  // No-serial dialog
  str_noSerial: 'Keine Seriennr.',
  str_qrCodeNoSerial: 'Dieser Code enthält keine Seriennummer. Geben Sie die Seriennummer von Hand ein oder lesen Sie sie aus einem Barcode.',
  str_enterSerialStart: 'Seriennummer eingeben',

  // Multi-part dialog
  str_multipartCode: 'Mehrteiliger Code',
  str_scannedCodes: 'Gescannte Codeteile:',
  str_scanAnother: 'Tippen, um einen weiteren Teil zu scannen',
  str_skipHint:
    'Hoppla, Sie haben einen Code übersprungen. Kein Problem: Lassen Sie die Folge am Bedienpanel einfach noch einmal ablaufen und schließen Sie die Lücken, indem Sie die fehlenden Codeteile scannen.',

  // Drive panel and drive details
  str_driveTitle: 'Umrichter',
  str_driveInfo: 'Umrichterinfo',
  str_events: 'Ereignisse',
  str_documents: 'Dokumente',
  str_driveDetails: 'Umrichterdetails',
  str_serialNumber: 'Seriennummer',
  str_driveType: 'Umrichtertyp',
  str_driveStatus: 'Umrichterstatus',
  str_criticalityTitle: 'Kritikalität',
  str_nextServiceDue: 'Nächster Service fällig',
  str_warrantyUntil: 'Garantie bis',
  str_fans: 'Lüfter',
  str_lastFault: 'Letzter Fehler',
  str_noInformationAvailable: 'Keine Informationen verfügbar',
  str_noData: 'Keine Daten',
  str_none: 'Keine',
  str_readAQRCodeToUpdate: 'Zum Aktualisieren einen QR-Code lesen',
  str_driveIsRegisteredUnderOtherOrganization: 'Dieser Umrichter ist auf eine andere Organisation registriert.',
  str_serviceAndWarranty: 'Service & Garantie',
  str_updated: 'Aktualisiert',
  str_registerThisDrive: 'Diesen Umrichter registrieren',
  str_registrationDetails: 'Registrierungsdetails',
  str_whyRegister: 'Warum registrieren?',
  str_legalDetails: 'Rechtliche Hinweise',
  str_options: 'Aktionen für diesen Umrichter:',
  str_viewManual: 'Handbuch anzeigen',
  str_viewInstalled: 'Installierte Optionen anzeigen',
  str_sendingPhoto: 'Foto wird gesendet...',
  str_photoSent: 'Installationsfoto gesendet.',
  str_driveNotFound: 'Umrichter nicht gefunden',
  str_DriveTypeDataMissing: 'Daten zum Umrichtertyp fehlen',

  // Drive snapshot
  str_driveFirmware: 'Umrichter-Firmware',
  str_panelFirmware: 'Panel-Firmware',
  str_lifetimeCounters: 'Lebensdauerzähler',
  str_faultHistory: 'Fehlerhistorie',
  str_changedParameters: 'Geänderte Parameter',
  str_noChangedParameters: 'Keine geänderten Parameter: Alle stehen auf ihren Standardwerten.',
  str_informationRead: 'Informationen aus QR-Code vom {{date}}',

  // Fault history and fault details
  str_lastFaults: 'Die letzten {{count}} Fehler, Stand {{datetime}}',
  str_noFaults: 'Keine Fehler; die Fehlerhistorie ist leer.',
  str_descriptionMissing: '(Beschreibung fehlt)',
  str_faultDetails: 'Fehlerdetails',
  str_faultIndex: 'Fehler {{index}} von {{total}}',
  str_cause: 'Ursache:',
  str_whatToDo: 'Maßnahmen:',

  // Service and warranty
  str_serviceAndWarranty_viewTitle: 'Service & Garantie',
  str_recommendedForThisDrive: 'Empfohlen für diesen Umrichter',
  str_recommendedFor: 'Empfohlen für',
  str_maintenanceDue: 'Wartung fällig',
  str_inMonths: 'in {{count}} Monaten',
  str_nextMonth: 'nächsten Monat',
  str_thisMonth: 'diesen Monat',
  str_lastMonth: 'letzten Monat',
  str_monthsAgo: 'vor {{count}} Monaten',
  str_noRecommendedService: 'Informationen nicht verfügbar',
  str_materialOrderCode: 'Bestellnummer:',
  str_serviceContract: 'Servicevertrag',
  str_warranty: 'Garantie',

  // Lifetime counters
  str_fanCondition: 'Lüfterzustand',
  str_mainFan: 'Hauptlüfter',
  str_secondaryFan: 'Zusatzlüfter',
  str_gradeGood: 'Gut',
  str_descGood: 'Der größte Teil der Lebensdauer ist noch übrig.',
  str_gradeMedium: 'Mittel',
  str_descMedium: 'Etwa die Hälfte der Lebensdauer ist verbraucht.',
  str_gradePoor: 'Schlecht',
  str_descPoor: 'Nähert sich dem Ende der üblichen Lüfterlebensdauer. Ein Austausch des Lüfters ist zu empfehlen.',
  str_usageTotals: 'Betriebszeiten gesamt',
  str_usageTotalsIntro: 'Diese Zähler erfassen die gesamte Lebensdauer des Umrichters. Sie lassen sich nicht zurücksetzen.',
  str_motorRunning: 'Motorlaufzeit',
  str_drivePowered: 'Einschaltdauer des Umrichters',
  str_hours: 'Stunden',
  str_days: 'Tage',
  str_day: 'Tag',

  // Installed options
  str_installedOptions: 'Installierte Optionen',
  str_optionsInstalled: 'In diesem Umrichter installierte Optionen:',
  str_noOptions: 'In diesem Umrichter sind keine Optionen installiert.',

  // Registration form and summary
  str_driveOwner: 'Umrichterbesitzer / Ansprechpartner',
  str_driveOwnerShort: 'Umrichterbesitzer / Ansprechpartner',
  str_driveLocation: 'Umrichterstandort',
  str_siteCountry: 'Land des Standorts',
  str_siteCity: 'Ort des Standorts',
  str_sitePostal: 'PLZ des Standorts',
  str_siteName: 'Name des Standorts',
  str_siteAddress: 'Adresse des Standorts',
  str_siteBuilding: 'Werk / Gebäude',
  str_siteRoom: 'Bereich / Raum',
  str_driveInformation: 'Umrichterinformationen',
  str_equipmentId: 'Equipment-ID des Kunden für den Umrichter',
  str_commissioningDate: 'Datum der Inbetriebnahme',
  str_application: 'Anwendung',
  str_criticality: 'Kritikalität im Prozess',
  str_industry: 'Branche',
  str_registerInputInfo: 'Zum Suchen die ersten zwei Buchstaben eingeben',
  str_photoOfInstall: 'Installationsfoto',
  str_takePhoto: 'Foto aufnehmen',
  str_byRegistering: 'Mit der Registrierung akzeptieren Sie die',
  str_objTOC: 'Allgemeinen Geschäftsbedingungen',
  str_aboutToRegister: 'Sie sind dabei, diesen Umrichter zu registrieren.',
  str_infoCorrect: 'Stellen Sie sicher, dass alle Angaben richtig sind.',
  str_currentlyOffline: 'Sie sind zurzeit offline.',
  str_pendingRegistration:
    'Wenn Sie die Registrierung senden, wird sie als ausstehend markiert und automatisch gesendet, sobald Ihre Datenverbindung wieder besteht.',

  // Registration details
  str_registeredOn: 'Registriert am {{date}}',
  str_driveRegistrationNowPending: 'Die Registrierung dieses Umrichters steht aus: Sie wird gesendet, sobald Ihre Datenverbindung wieder besteht.',

  // Photo deletion
  str_deletePhoto: 'Foto löschen',

  // Service report and service events
  str_customerEmail: 'Kopie dieses Ereignisses per E-Mail senden an:',
  str_serviceEventPending: 'Serviceereignis ausstehend',
  str_serviceEventSent: 'Serviceereignis gesendet',
  str_customerEmailCopy: 'Kopie für Ihre Unterlagen:',
  str_emailCopy: 'Kopie dieses Ereignisses per E-Mail senden an:',
  str_sendEmail: 'E-Mail senden',
  str_loadingPhoto: 'Foto wird geladen...',
  str_loadingManuals: 'Handbücher werden geladen...',

  // Fleet panel
  str_customers: 'Kunden',
  str_driveTypes: 'Umrichtertypen',
  str_drive: 'Umrichter',
  str_drives: 'Umrichter',
  str_site: 'Standort',
  str_sites: 'Standorte',
  str_subtype: 'Untertyp',
  str_subtypes: 'Untertypen',
  str_lastUpdated: 'Letzte Aktualisierung:',
  str_pullToRefresh: 'Zum Aktualisieren nach unten ziehen',
  str_loadMoreItems: ' Weitere Einträge laden ',
  str_customerNotFound1: 'Keine Kunden mit  ',
  str_customerNotFound2: ' im Namen.',
  str_driveTypeNotFound1: 'Keine Umrichter mit  ',
  str_driveTypeNotFound2: ' im Namen.',

  // Customer and drive-type screens
  str_customerTitle: 'Kunde',
  str_locations: 'Standorte',
  str_subtypesTitle: 'Untertypen',
  str_driveSubtype: 'Umrichter-Untertyp',
  str_driveSubtypes: 'Umrichter-Untertypen',

  // Registration status
  str_statusRegistered: 'Registriert',
  str_statusUnregistered: 'Nicht registriert',
  str_statusPending: 'Registrierung ausstehend',
  str_statusError: 'Fehler bei der Registrierung',

  // Help texts of the generic help page
  hlp_drivesList: 'Jeder Umrichter, den Sie lesen, wird in dieser Liste gespeichert. Tippen Sie auf einen Umrichter, um ihn zu öffnen.',
  hlp_fleet:
    'Ihre Flotte: die Umrichter, die Sie oder Ihre Kollegen auf Ihr Unternehmen registriert haben. Suchen Sie nach Kunde oder nach Umrichtertyp. Ziehen Sie die Liste nach unten, um sie zu aktualisieren.',
  hlp_about: 'Informationen und rechtliche Hinweise zu dieser App.',
  hlp_eula: 'Der Endbenutzer-Lizenzvertrag dieser App.',
  hlp_myAccount: 'Ihr Mervanta-Konto schützt Ihre Umrichterdaten. Auf einem neuen Telefon sind Ihre Umrichterdaten nach der Anmeldung wieder da.',
  hlp_registrationDetails: 'Die Registrierungsinformationen dieses Umrichters.',
  hlp_faultInformation: 'Die Beschreibung dieses Fehlers aus dem Handbuch des Umrichters.',

  // Read-a-drive help
  hlp_read_start: 'Es gibt drei Möglichkeiten, einen Umrichter in die App einzulesen:',
  hlp_read_qr: '<b>Scannen Sie den QR-Code</b> am Bedienpanel des Umrichters, sofern das Panel dies unterstützt.',
  hlp_read_barcode: '<b>Scannen Sie den Barcode</b> auf dem Aufkleber mit der Seriennummer des Umrichters.',
  hlp_read_serial: '<b>Geben Sie die Seriennummer des Umrichters ein.</b>',
  hlp_read_show: 'So zeigen Sie den QR-Code an',
  hlp_read_select: 'Wählen Sie am Bedienpanel:',
  hlp_read_menu: 'Menü > System&nbsp;Info > QR&nbsp;Code > Weiter.',
  hlp_read_oldPanels: 'Bei älteren Bedienpanels kann der Menüpunkt QR&nbsp;Code in einem anderen Menü liegen.',
  hlp_read_findSticker: 'Wo ist der Barcode-Aufkleber?',
  hlp_read_look: 'Suchen Sie diesen Aufkleber an den Seiten, oben und unten am Umrichter:',

  // No-serial help
  hlp_serial_qrcode: 'Dieser QR-Code ist gültig, enthält aber keine Seriennummer, d.&nbsp;h. die App kann nicht erkennen, zu welchem Umrichter er gehört.',
  hlp_serial_snapshot: 'Um die Informationen in diesem Code zu nutzen, haben Sie folgende Möglichkeiten:',
  hlp_serial_option_b: 'Scannen Sie den Barcode-Aufkleber des Umrichters.',
  hlp_serial_option_c: 'Geben Sie die Seriennummer ein.',
  hlp_serial_findSticker: 'Wo ist der Barcode-Aufkleber?',
  hlp_serial_look: 'Suchen Sie diesen Aufkleber an den Seiten, oben und unten am Umrichter:',

  // Multi-part help
  hlp_multiPart_1: 'Dieser QR-Code besteht aus mehreren Teilen, d.&nbsp;h. das Bedienpanel zeigt ihn auf mehreren Seiten an.',
  hlp_multiPart_2: 'Scannen Sie die Teile nacheinander. Die App fügt sie zusammen, sobald alle Teile gescannt sind.',
  hlp_multiPart_3:
    'Einen Teil verpasst? Lassen Sie die Folge am Bedienpanel noch einmal ablaufen, um ihn erneut anzuzeigen. Bereits gescannte Teile müssen Sie nicht noch einmal scannen.',

  // Registration form help
  hlp_registration_register:
    'Registrieren Sie den Umrichter, um für ausgewählte Umrichter 6 Monate zusätzliche Garantie sowie rechtzeitige Wartungs- und Upgrade-Empfehlungen zu erhalten.',
  hlp_registration_continue: 'Nachdem Sie auf <i>Weiter</i> getippt haben, können Sie die Angaben vor dem Senden noch einmal prüfen.',

  // Registration summary help
  hlp_registrationSummary_1: 'Dies ist die Registrierung, die Sie gleich senden.',
  hlp_registrationSummary_2: 'Prüfen Sie sie sorgfältig: Eine gesendete Registrierung kann nicht mehr bearbeitet werden.',
  hlp_registrationSummary_3: 'Wenn Sie sie offline senden, wird sie als ausstehend markiert und automatisch gesendet, sobald die Verbindung wieder besteht.',

  // Selected-drive help
  hlp_select_driveInfo: 'Alle gespeicherten Informationen zu diesem Umrichter.',
  hlp_select_tapButton: 'Tippen Sie auf diese Schaltfläche für weitere Aktionen:',

  // Drive snapshot help
  hlp_snapshot_qrcode: 'Das Scannen des QR-Codes am Bedienpanel liefert eine Momentaufnahme, d.&nbsp;h. den aktuellen Zustand des Umrichters.',
  hlp_snapshot_contains: 'Die Momentaufnahme kann Folgendes enthalten:',
  hlp_snapshot_option_0: 'Lebensdauerzähler',
  hlp_snapshot_option_a: 'Fehlerhistorie',
  hlp_snapshot_option_b: 'Firmware-Versionen von Umrichter und Panel',
  hlp_snapshot_option_c: 'Seriennummer',
  hlp_snapshot_support: 'Nicht jeder Umrichter nimmt all diese Angaben in seinen Code auf.',

  // Service and warranty help
  hlp_service_1: 'Empfohlene Wartungsprodukte aus dem Wartungsplan des Umrichters.',
  hlp_service_2: 'Servicevertrag und Garantiestatus werden ebenfalls angezeigt, sofern bekannt.',

  // Fault history help
  hlp_faultHistory_1: 'Die letzten Fehler des Umrichters, die neuesten zuerst.',
  hlp_faultHistory_2: 'Tippen Sie auf einen Fehler, um die Ursache und die Abhilfe zu sehen.',
  hlp_faultHistory_3: ' Die Fehlerzeiten richten sich nach der Uhr des Umrichters, nicht nach der des Telefons.',

  // Lifetime counters help
  hlp_lifetimeCounters_1: 'Mit den Betriebszählern können Sie den Zustand der Umrichterkomponenten beurteilen.',
  hlp_lifetimeCounters_2: 'Lüfterzustand: die verbleibende Lebensdauer der internen Kühllüfter bis zum Austausch. Dies ist eine grobe Schätzung.',
  hlp_lifetimeCounters_3: 'Die gesamte Motorlaufzeit und die Einschaltdauer zeigen das Alter des Umrichters.',

  // Installed options help
  hlp_installedOptions_1:
    'Die Liste zeigt die Optionen dieses Umrichters, etwa Erweiterungsmodule, gleich ob sie im Orvek-Werk mit der Bestellung eingebaut oder später nachgerüstet wurden.',
  hlp_installedOptions_2: 'Jede Option hat einen Code, der sie eindeutig kennzeichnet.',

  // Service action help
  hlp_serviceAction_1:
    'Melden Sie Serviceeinsätze wie vorbeugende Wartung, Software-Updates und jährliche Inspektionen. Der Umrichter muss zuerst registriert sein.',
  hlp_serviceAction_2: 'Prüfen Sie den Bericht vor dem Senden: Ein gemeldeter Einsatz kann danach weder bearbeitet noch angesehen werden.',
  hlp_serviceAction_3: 'Wenn Sie einen Bericht offline senden, wird er automatisch gesendet, sobald die Verbindung wieder besteht.',

  // Manuals help
  hlp_manuals_access: 'Hier erreichen Sie alle Handbücher zu den Umrichterprodukten von Orvek.',
  hlp_manuals_step_1: 'Tippen Sie auf den blauen Link eines Umrichtermodells.',
  hlp_manuals_step_2: 'Suchen Sie das Handbuch auf der Seite, die sich öffnet.',
  hlp_manuals_step_3: 'Ist das Handbuch in mehreren Sprachen verfügbar, tippen Sie auf <i>Download</i>, um die Download-Links anzuzeigen.',
  hlp_manuals_step_4: 'Tippen Sie auf den zweibuchstabigen Code Ihrer Sprache.',
  hlp_manuals_result: 'Der Download des Handbuchs beginnt.',

  // Log-in help
  hlp_login_toLogin: 'So melden Sie sich an:',
  hlp_login_openEmail: 'Öffnen Sie Ihr Postfach.',
  hlp_login_findVerification: 'Suchen Sie die Bestätigungs-E-Mail, die wir Ihnen gerade gesendet haben.',
  hlp_login_noEmail: 'Falls sie nicht ankommt:',
  hlp_login_wait: 'Warten Sie ein paar Minuten.',
  hlp_login_junk: 'Sehen Sie in Ihrem Spam-Ordner nach.',
  hlp_login_clickLink: 'Klicken Sie auf den Link in der E-Mail.',
  hlp_login_closeHelp: 'Schließen Sie diese Hilfe.',
  hlp_login_tapButton: 'Tippen Sie auf <i>Ich habe auf den Link geklickt</i>.',

  // Create-account help
  hlp_createAccount_1: 'Um diese App zu nutzen, brauchen Sie ein Mervanta-Konto. Sie können es hier erstellen.',
  hlp_createAccount_2: 'Sie haben bereits ein Konto? Gehen Sie zurück und geben Sie seine E-Mail-Adresse ein.',

  // Customer and drive-type help
  hlp_customer: 'Dieser Bildschirm listet die Umrichter des Kunden auf. Suchen Sie nach Standort oder nach Umrichter-Untertyp.',
  hlp_driveType: 'Dieser Bildschirm listet die Umrichter dieses Typs auf. Suchen Sie nach Kundenstandort oder nach Umrichter-Untertyp.',

  // Help texts no page shows; kept so that every table holds the same keys
  hlp_licenses: 'Die Lizenzen der Softwarekomponenten, die diese App verwendet.',
  hlp_accountDetails: 'Ihr Mervanta-Konto, das erstellt wurde, als Sie begonnen haben, die App zu nutzen.',
  hlp_drive:
    'Dieser Bildschirm zeigt einen Umrichter. Von hier aus können Sie ihn registrieren und Serviceeinsätze melden. Ziehen Sie die Ereignisliste nach unten, um sie zu aktualisieren.',
  hlp_eulaUpdated:
    'Der Lizenzvertrag, den Sie beim Erstellen Ihres Kontos akzeptiert haben, wurde geändert. Akzeptieren Sie den neuen Vertrag, um fortzufahren.',
  hlp_notifications_messages: 'Hier werden Benachrichtigungen von Orvek aufgelistet.',
  hlp_notifications_open: 'Tippen Sie auf eine Benachrichtigung, um sie zu öffnen.',
  hlp_notifications_mark: 'Tippen Sie auf den geschlossenen Umschlag, um eine Benachrichtigung als gelesen zu markieren.',
  hlp_notifications_envelope: 'Ein geschlossener Umschlag bedeutet, dass die Benachrichtigung ungelesen ist; ein offener Umschlag, dass sie gelesen wurde.',
  hlp_notifications_delete: 'Tippen Sie auf den Papierkorb, um eine Benachrichtigung zu löschen.',
  hlp_notification_delete: 'Tippen Sie auf den Papierkorb, um diese Benachrichtigung zu löschen.',
  hlp_lastRead_driveInfo: 'Alle gespeicherten Informationen zum zuletzt gelesenen Umrichter.',
  hlp_lastRead_tapButton: 'Tippen Sie auf diese Schaltfläche für weitere Aktionen:',

  // Defined again at the end of the table: the options menu's two texts
  // and the service report form's six labels in force, with the service report help and the service event types.
  // Their earlier definitions, in the sections of their screens, had no effect and are left out.
  str_serviceReport: 'Serviceeinsatz melden',
  str_registerFirst: 'Zuerst registrieren',
  str_newServiceReport: 'Neuer Serviceeinsatz',
  str_eventType: 'Ereignisart',
  str_eventDate: 'Ereignisdatum',
  str_engineerName: 'Name des Servicetechnikers',
  str_engineerEmail: 'E-Mail des Servicetechnikers',
  str_description: 'Beschreibung',
  hlp_serviceReport:
    'Melden Sie Serviceeinsätze wie vorbeugende Wartung, Software-Updates und jährliche Inspektionen. Der Umrichter muss zuerst registriert sein. Prüfen Sie den Bericht vor dem Senden: Ein gemeldeter Einsatz kann danach weder bearbeitet noch angesehen werden. Wenn Sie einen Bericht offline senden, wird er automatisch gesendet, sobald die Verbindung wieder besteht.',
  dd_event_types_12_year_pm: 'Vorbeugende Wartung nach 12 Jahren',
  dd_event_types_3_year_pm: 'Vorbeugende Wartung nach 3 Jahren',
  dd_event_types_6_year_pm: 'Vorbeugende Wartung nach 6 Jahren',
  dd_event_types_9_year_pm: 'Vorbeugende Wartung nach 9 Jahren',
  dd_event_types_capacitor_reforming: 'Formierung der Kondensatoren',
  dd_event_types_commissioning: 'Inbetriebnahme',
  dd_event_types_data_or_fault_log: 'Daten- oder Fehlerprotokoll',
  dd_event_types_diagnosis: 'Diagnose',
  dd_event_types_drive_qr_code_data: 'QR-Code-Daten des Umrichters',
  dd_event_types_exchange_unit_repair: 'Reparatur durch Austauschgerät',
  dd_event_types_failure_analysis: 'Fehleranalyse',
  dd_event_types_failure_report: 'Fehlerbericht',
  dd_event_types_on_site_repair: 'Reparatur vor Ort',
  dd_event_types_other_file: 'Sonstige Datei',
  dd_event_types_parameter_backup: 'Parametersicherung',
  dd_event_types_preventive_maintenance: 'Vorbeugende Wartung',
  dd_event_types_recondition: 'Überholung',
  dd_event_types_registration: 'Registrierung',
  dd_event_types_remote_support: 'Fernunterstützung',
  dd_event_types_replacement: 'Austausch',
  dd_event_types_software_update: 'Software-Update',
  dd_event_types_support_and_remote_services: 'Support und Ferndienste',
  dd_event_types_upgrade_extension_retrofit: 'Upgrade/Erweiterung/Nachrüstung',
  dd_event_types_visual_inspection: 'Sichtprüfung',
  dd_event_types_warranty_repair: 'Garantiereparatur',
  dd_event_types_workshop_repair: 'Werkstattreparatur',
  dd_event_types_yearly_inspection: 'Jährliche Inspektion',
  str_storageFull:
    'Der Speicher des Telefons ist voll, daher konnten Ihre letzten Änderungen an Ihren Umrichtern nicht gespeichert werden. Löschen Sie Umrichter, die Sie nicht mehr benötigen, um Platz zu schaffen.',
  str_noMatches: 'Keine Treffer gefunden.',
  str_useTypedName: 'Neu hinzufügen:',
  str_nameTooLong: 'Bitte halten Sie den Namen kürzer als 28 Zeichen.',
  str_clearChoice: 'Leeren',
  str_menu: 'Menü',
  str_addEmailAddress: 'Adresse hinzufügen',
  str_removeEmailAddress: 'Diese Adresse entfernen',
  str_reportPhoto: 'Foto der Serviceaktion',
  str_reportNotStored:
    'Der Bericht mit seinem Foto passt nicht in den Speicher des Telefons. Löschen Sie das Foto oder geben Sie Speicher frei und senden Sie erneut.',
  str_reportQueueFull: '19 oder mehr Berichte warten. Jedes Mal, wenn Ihre Datenverbindung online ist, werden 19 davon gesendet.',
  str_eventNotFound: 'Dieses Serviceereignis gehört nicht zu den Ereignissen des Umrichters.',
} as const satisfies TranslationTable<'de'>;
