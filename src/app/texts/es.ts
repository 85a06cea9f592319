import { environment } from '../../environments/environment';
import type { TranslationTable } from './en';

/**
 * The Spanish texts: one flat table from key to text, registered with the translation service under "es".
 * It holds every key of the English table but "str_AccountDetails", and "str_accountDetailsBtn" and "str_siteRegion".
 *
 * Country labels (es-options.ts) are the Spanish names in capitals (the registration form compares them with the geocoder's
 * Spanish name in capitals); the Polish regions keep their Polish names. The drive database is described in
 * Spanish words with the short form KSR; the partner programme is described as Orvek's authorised partners.
 *
 * Placeholders, markup and the blanks at the ends of sentence pieces follow the rules of the English table
 * (see en.ts); where this table differs from English on purpose, tables.test.ts names the difference. The
 * support mail address and the maker's mail domain are build settings, taken from the environment.
 */
export const translations_es = {
  // Shared labels and buttons
  str_firstName: 'Nombre',
  str_lastName: 'Apellidos',
  str_emailAddress: 'Correo electrónico',
  str_password: 'Contraseña',
  str_phoneNumber: 'Número de teléfono',
  str_companyName: 'Nombre de la empresa',
  str_address: 'Dirección',
  str_postalCode: 'Código postal',
  str_city: 'Ciudad',
  str_country: 'País',
  str_region: 'Región',
  str_back: 'Atrás',
  str_continue: 'Continuar',
  str_send: 'Enviar',
  str_cancel: 'Cancelar',
  str_help: 'Ayuda',
  str_required: 'Obligatorio',
  str_legal: 'Aviso legal',

  // Start screen
  str_mervantaVersion: 'Versión de Mervanta',
  str_carousel1: 'Todas las herramientas que necesita para controlar su instalación',
  str_carousel2: 'Registre su convertidor',
  str_carousel3: 'Reciba recomendaciones de servicio',
  str_carousel4: 'Analice y resuelva problemas',
  str_signUp: 'Registrarse',
  str_logInWithMyOrvek: 'Iniciar sesión con la cuenta Orvek',

  // Returning-user popup
  str_returningUser_title: '¿Ya ha usado Mervanta?',
  str_returningUser_ifYouAlready: 'Si ya tiene una cuenta Mervanta, debe actualizarla a una cuenta Orvek.',
  str_returningUser_yes: 'Sí, tengo una cuenta Mervanta',
  str_returningUser_no: 'No, soy un usuario nuevo',

  // E-mail-link sign-in and account creation of the earlier accounts
  str_startQuestion: 'Inicie sesión o cree una cuenta:',
  str_sendVerification: 'Se enviará un enlace de verificación a esta dirección',
  str_login: 'Iniciar sesión',
  str_emailSent: 'Correo de verificación enviado a:',
  str_clickLink: 'Haga clic en el enlace de verificación del correo que le hemos enviado.',
  str_linkClicked: 'Ya he hecho clic en el enlace',
  str_noPassword: 'Eso es todo: <b>ninguna contraseña</b> que recordar.',
  str_nextTime: 'La próxima vez que use esta aplicación, <b>iniciará sesión automáticamente</b>.',
  str_passwordLost: '¿Ha olvidado la contraseña?',
  str_loginFailed: 'Error al iniciar sesión. Compruebe su dirección de correo electrónico.',
  str_forbidden: 'Debe iniciar sesión y validar su cuenta para realizar esa acción.',
  str_accountInfo: 'Parece que todavía no tiene una cuenta Mervanta.',
  str_accountInfo2: '¡Vamos a crear una!',
  str_promote: 'Deseo recibir avisos sobre eventos y contenidos nuevos de Orvek (normalmente 1 aviso al mes)',
  str_accept: 'Aceptar',
  str_createAccount: 'Crear cuenta',

  // Account-update screens
  str_accountUpdate_title: 'Actualización de la cuenta',
  str_accountUpdate_weAreChangingAllAccounts: 'Estamos cambiando todas las cuentas Mervanta para que el inicio de sesión se haga con la cuenta Orvek.',
  str_accountUpdate_detailsOfWhatChanges: 'Detalles de lo que cambia',
  str_accountUpdate_9: 'Para seguir usando Mervanta, debe completar la actualización iniciando sesión con la cuenta Orvek.',
  str_accountUpdate_10: '-- El equipo de Mervanta',
  str_accountUpdate_dontHaveAMyOrvekAccount: '¿No tiene una cuenta Orvek?',
  str_accountUpdate_youNeedToCreateOne_1: 'Debe crear una. Use la <b>misma dirección de correo electrónico</b> que en Mervanta',
  str_accountUpdate_youNeedToCreateOne_2: 'para que aparezcan los datos de convertidores que tiene guardados.',
  str_accountUpdate_createYourMyOrvekAccount: 'Cree su cuenta Orvek',
  str_accountUpdate_alreadyHaveAMyOrvekAccount: '¿Ya tiene una cuenta Orvek?',
  str_accountUpdate_yourMyOrvekPassword: 'La contraseña de su cuenta Orvek es ahora también su contraseña de Mervanta.',
  str_accountUpdate_becauseYouHaveAnOrvekEmail: `Como tiene una dirección de correo de ${environment.makerMailDomain}, ya dispone de la cuenta Orvek <b>{{email}}</b>.`,
  str_accountUpdate_12: 'La contraseña es su contraseña de Windows.',
  str_accountUpdate_13: 'su correo electrónico de Orvek y su contraseña de Windows',
  str_accountUpdate_whyWindowsPassword: '¿Por qué?',
  str_accountUpdate_yourInternetConnectionIsOffline: 'No tiene conexión a internet',
  str_accountUpdate_youNeedToBeOnline: 'Debe estar conectado para actualizar su cuenta.',
  str_accountUpdate_pleaseTryAgain: 'Vuelva a intentarlo cuando tenga conexión a internet.',

  // Why-Windows-password dialog
  str_windowsPassword_title: 'Contraseña de Windows',
  str_windowsPassword_1: '¿Por qué Mervanta me pide la contraseña de Windows?',
  str_windowsPassword_2: `El servicio de inicio de sesión de Orvek usa la <em>contraseña</em> de Windows para los usuarios con cuentas de correo de <span class='italic'>${environment.makerMailDomain}</span>.`,
  str_windowsPassword_3: `Como tiene una dirección de correo de <span class='italic'>${environment.makerMailDomain}</span>, dispone automáticamente de la cuenta Orvek <b>{{email}}</b>.`,
  str_windowsPassword_4: 'Esa cuenta está vinculada a su contraseña de Windows: su contraseña no se puede cambiar por separado.',
  str_windowsPassword_5: 'Como Mervanta usa ahora la cuenta Orvek para iniciar sesión, su contraseña de Windows es ahora también su contraseña de Mervanta.',

  // What-changes dialog
  str_whatChanges_title: '¿Qué cambia?',
  str_whatChanges_1: 'Mervanta usa ahora la cuenta Orvek para iniciar sesión.',
  str_whatChanges_2: '¿Necesito una cuenta Orvek?',
  str_whatChanges_3: 'Sí. Necesita una cuenta Orvek para iniciar sesión en Mervanta. Crearla es gratis.',
  str_whatChanges_4: '¿Qué pasa con los datos de convertidores que tengo guardados?',
  str_whatChanges_5: 'Sus datos de convertidores guardados se vinculan a su cuenta Orvek, normalmente la primera vez que inicia sesión con ella.',
  str_whatChanges_6: '¿Y si faltan datos de convertidores después de iniciar sesión?',
  str_whatChanges_7: "Toque <span class='italic'>Recuperar datos de la cuenta antigua</span> para traerlos a su cuenta Orvek.",
  str_whatChanges_8: '¿Qué datos de convertidores se traen automáticamente?',
  str_whatChanges_9: 'Mervanta trae los datos de convertidores de',
  str_whatChanges_10: 'cualquier cuenta Mervanta con la que haya iniciado sesión antes de actualizar a la versión 2.8',
  str_whatChanges_11: 'cualquier cuenta Mervanta con la misma dirección de correo electrónico que su cuenta Orvek.',
  str_whatChanges_12:
    "Para recuperar datos de otra cuenta, vaya a <span class='italic'>Mi cuenta</span> > <span class='italic'>Recuperar datos de la cuenta antigua</span>.",
  str_whatChanges_13: '¿Cómo inicio sesión ahora?',
  str_whatChanges_14: 'Inicie sesión con la contraseña de su cuenta Orvek. Mervanta ya no le envía un enlace por correo electrónico.',
  str_whatChanges_15: '¿Puedo seguir usando Mervanta sin conexión?',
  str_whatChanges_16: 'Sí. Una vez iniciada la sesión, puede seguir usando Mervanta sin conexión.',
  str_whatChanges_17: '¿Qué ventajas tiene?',
  str_whatChanges_18: 'Menos contraseñas que recordar: la misma cuenta Orvek sirve también para otros servicios de Orvek.',
  str_whatChanges_19: 'Una experiencia coherente en todos los servicios de Orvek.',

  // EULA dialogs and screen
  str_acceptEula: 'Aceptar el EULA',
  str_eulaLong: 'Contrato de licencia de usuario final (EULA)',
  str_toContinueUsingThisApp: 'Para seguir usando esta aplicación, acepte el contrato.',
  str_readAgreement: 'Leer el contrato',
  str_emailMeAboutNewProducts: 'Deseo recibir correos sobre nuevos productos y ofertas (normalmente una vez al mes)',
  str_iAccept: 'Acepto',
  str_eulaUpdated: 'EULA actualizado',
  str_eulaUpdatedLong: 'Contrato de licencia de usuario final (EULA) actualizado',
  str_acceptToContinue: 'Para seguir usando esta aplicación, acepte el nuevo contrato.',
  str_readNewAgreement: 'Leer el nuevo contrato',
  str_eulaShort: 'EULA',

  // About dialog
  str_about: 'Acerca de',
  str_version: 'Versión',
  str_eula: 'Contrato de licencia de usuario final',
  str_forApp: 'de la aplicación Mervanta',
  str_TOC: 'Términos y condiciones',
  str_termsAndConditionsForRegistering: 'Términos y condiciones para registrar un convertidor',
  str_licenses: 'Licencias',
  str_legalDetailsOnSoftware: 'Información legal sobre las licencias de software',
  str_usedByApp: 'usado por la aplicación Mervanta',
  str_OSS: 'Este producto contiene software libre o de código abierto.',

  // My account
  str_myAccount: 'Mi cuenta',
  str_loggedIn: 'Ha iniciado sesión como:',
  str_accountDetails: 'Detalles de la cuenta Orvek',
  str_accountDetailsBtn: 'Detalles de la cuenta',
  str_opensInWebBrowser: 'Se abre en el navegador web',
  str_recoverDataFromOldAccountBtn: 'Recuperar datos de la cuenta antigua',
  str_logout: 'Cerrar sesión',

  // Account-blocked popup
  str_yourAccountIsBlocked: 'Su cuenta está bloqueada',

  // Account-blocked screen
  str_accountBlocked: 'Cuenta bloqueada',
  str_sorryYourAccount: 'Lo sentimos, su cuenta ha sido bloqueada.',
  str_whatShouldIDo: '¿Qué debo hacer?',
  str_toGetYourAccountUnblockedPartOne: 'Para que se desbloquee su cuenta, envíe un correo electrónico a',
  str_accountBlockedSupportEmail: `${environment.supportMail}, `,
  str_toGetYourAccountUnblockedPartTwo: 'indicando que su cuenta ',
  str_toGetYourAccountUnblockedPartThree: 'ha sido bloqueada en el registro de convertidores de Orvek (KSR).',
  str_canIStillUseMervanta: '¿Puedo seguir usando Mervanta?',
  str_youCanContinueTo:
    'Puede seguir usando Mervanta y acceder a todos los datos de convertidores guardados en su dispositivo. No podrá obtener datos nuevos del registro de convertidores de Orvek (KSR) hasta que se desbloquee su cuenta.',

  // Data recovery, first screen
  str_recoverData: 'Recuperar datos',
  str_recoverDataQuestion: '¿Ya ha usado Mervanta, pero no ve sus convertidores?',
  str_recoverDataInfoOne: 'Es posible que su cuenta antigua estuviera a nombre de otra dirección de correo electrónico.',
  str_recoverDataInfoTwoPartOne: 'Para traer los datos de convertidores de su cuenta antigua a esta cuenta,',
  str_recoverDataInfoTwoPartTwo:
    'introduzca el correo electrónico que usaba antes con Mervanta. Le enviaremos a esa dirección un enlace de inicio de sesión para recuperarlos.',
  str_oldAccount: 'Cuenta antigua (correo electrónico):',
  str_sendLink: 'Enviar enlace',
  str_emailNotFoundErrorMessage: 'No se ha encontrado ninguna cuenta Mervanta con esa dirección de correo electrónico. Compruebe la dirección.',
  str_accountIsBlockedError: 'Su cuenta está bloqueada. No se puede continuar.',

  // Data recovery, second screen
  str_linkSentTitle: 'Enlace enviado',
  str_recoverySentTo: 'Enlace de recuperación enviado a:',
  str_linkSentContent: 'Inicie sesión con el enlace para mover todos los datos de convertidores de',
  str_to: 'a',
  str_linkSentContentPartTwo: '',

  // Popover about drives brought over
  str_recoveredDrives: 'Se han recuperado {{count}} convertidores de {{oldEmail}}.',

  // Drive-set popup
  str_driveSelection_title: '¿Qué convertidores desea traer?',
  str_driveSelection_youHadDrives: 'Tenía convertidores en varias cuentas.',
  str_driveSelection_whichDrivesToBring: '¿Qué convertidores desea traer a su cuenta Orvek {{email}}?',
  str_driveSelection_bringOnly: 'Traer {{count}} convertidores de {{email}}',
  str_driveSelection_bringBothSets: 'Traer ambos grupos',

  // Session-expired dialogs
  str_sessionExpired: 'Sesión caducada',
  str_pleaseLoginAgain: 'Vuelva a iniciar sesión.',
  str_sessionExpiredDescriptionPartOne: 'Para proteger sus datos, cerramos su sesión automáticamente después de ',
  str_sessionExpiredDescriptionPartTwo: 'días.',
  str_sessionExpiredSameEmail: 'Se ha cerrado su sesión porque otra persona ha iniciado sesión con la misma cuenta de usuario desde otro dispositivo.',

  // Not shown by any screen; kept so that every table holds the same keys
  str_securityQuestion: 'Pregunta de seguridad',
  str_notifications: 'Notificaciones',
  str_notificationDeleted: 'Notificación eliminada.',
  str_myDrives: 'Mis convertidores',
  str_accountCreated: 'Cuenta creada',
  str_accountBlockedDetails: 'Mervanta no ha podido obtener datos del registro de convertidores de Orvek (KSR) porque su cuenta está bloqueada.',
  str_deleteDrive: 'Eliminar convertidor',
  str_markedForDeletion: 'Marcado para eliminar',
  str_thisDriveWillBeDeleted: 'Este convertidor se eliminará definitivamente cuando salga de esta vista.',
  str_dontDelete: 'No eliminar',
  str_retake: 'Repetir',
  str_usePhoto: 'Usar foto',
  str_longLifeFan: 'Ventilador de larga duración',
  str_materialCode: 'Código de material',
  str_type: 'Tipo',
  str_code: 'Código',
  str_installed: 'Instalado',
  str_tryAgain: 'Reintentar',
  str_of: 'de',
  str_timeout: 'Se ha agotado el tiempo de espera de la conexión. Vuelva a intentarlo.',
  str_generalClientError: 'Tenemos problemas de conexión. Asegúrese de que dispone de una conexión de datos.',

  // Messages shared by several screens
  str_requiredField: 'Introduzca esta información.',
  str_invalidField: 'Hay algún error en el campo {{fieldname}}.',
  str_invalidEmailAddress: 'Esto no parece una dirección de correo electrónico.',
  str_checkSpelling: 'Compruebe que no haya errores de escritura.',
  str_invalidDate: 'Compruebe la fecha.',
  str_futureDate: 'La fecha no puede ser futura. Compruebe la fecha.',
  str_invalidSN: 'El formato del número de serie no parece válido. Compruébelo.',
  str_unknownSerialNumber: 'Lo sentimos. Este número de serie parece desconocido. Compruébelo.',
  str_driveAlreadyRegistered: 'Lo sentimos. Este convertidor ya está registrado.',
  str_badRequestSerial:
    'Compruebe que el número de serie es correcto. También podría haber un problema con nuestro servicio. Verifique el número de serie y vuelva a intentarlo.',
  str_offline: 'No tiene conexión. Compruebe la configuración y vuelva a intentarlo.',
  str_generalServerError: 'Lo sentimos. Parece que hay un problema. Vuelva a intentarlo más tarde.',
  str_generalConnectionError: 'Tenemos problemas de conexión. Asegúrese de que dispone de una conexión de datos.',
  str_badRequest: 'Lo sentimos. Parece que hay un problema temporal con nuestro servidor. Vuelva a intentarlo más tarde.',

  // Backend messages, by the backend's messageKey
  'error.sap.ws.port.timeout': 'Se ha agotado el tiempo de espera de la conexión. Vuelva a intentarlo.',
  'error.sap.ws.invoke.timeout': 'Se ha agotado el tiempo de espera de la conexión. Vuelva a intentarlo.',
  'error.sap.ws.general': 'Tenemos problemas de conexión. Vuelva a intentarlo.',
  'error.sap.ws.drive.registration.failed': 'Lo sentimos. No se ha podido registrar el convertidor. Vuelva a intentarlo.',
  'error.user.already.registered': 'Esta cuenta de correo electrónico ya está registrada. Vuelva atrás e inicie sesión.',
  'error.general.error': 'Parece que hay un problema. Vuelva a intentarlo.',
  'error.email.server.not.accessible': 'No se puede acceder al servidor de correo.',
  'error.invalid.user': 'Correo electrónico de cuenta desconocido.',
  'error.invalid.token': 'Active primero su cuenta.',
  'error.link.group.not.found': 'No se ha encontrado el grupo de enlaces.',
  'error.request.interval.exceeded': 'El servidor está ocupado en este momento. Vuelva a intentarlo más tarde.',
  'validation.error':
    'Lo sentimos. Nuestro servidor ha tenido un problema con los datos introducidos. Compruebe todos los campos siguientes, especialmente los de texto, y evite los caracteres poco habituales. Lamentablemente, no disponemos de detalles sobre dónde está el error.',

  // Main screen
  str_driveReader: 'Mervanta',
  str_readDriveTitle: 'Leer convertidor',
  str_readAnother: 'Leer otro convertidor',
  str_lastRead: 'Último convertidor leído',
  str_fleetTitle: 'Flota',
  str_accordionBPopoverTitle: '¿No ve los datos de sus convertidores?',
  str_accordionBPopoverLink: 'Recuperar datos de la cuenta antigua',
  str_accordionCPopoverTitle:
    'La función de flota está reservada a los socios autorizados de Orvek. Si desea convertirse en socio autorizado de Orvek o ya lo es, pero sigue sin ver su flota de convertidores, solicite acceso haciendo clic en este enlace: ',
  str_accordionCPopoverLink: 'Solicitud de acceso (se abre en un navegador externo).',
  str_edit: 'Editar',
  str_done: 'Listo',
  str_removeFromList: 'Quitar de la lista',
  str_removeDriveFromList: 'Quitar {{count}} convertidor de la lista',
  str_removeDrivesFromList: 'Quitar {{count}} convertidores de la lista',

  // Side menu and manuals
  str_support: 'Contactos de soporte',
  str_manuals: 'Manuales',
  str_sendFeedback: 'Enviar comentarios',
  str_manualsFor: 'Manuales de',

  // Read-a-drive panel
  str_readCode: 'Leer código de barras o código QR',
  str_tapCamera: 'Toque para activar la cámara',
  str_tapCameraTo: 'Toque para activar la cámara y leer un código de barras o un código QR',
  str_or: 'o',
  str_enterSerial: 'introduzca un número de serie:',
  str_codesHelp: '¿Dónde encuentro los códigos?',
  str_codeError: 'Las partes del código no forman un conjunto coherente. Vuelva a intentarlo.',
  str_invalidSerial: 'Lo sentimos. No se ha podido reconocer ese número de serie. Vuelva a intentarlo.',
  str_failedToRecognizeCode: 'Lo sentimos. No se ha podido reconocer ese código. Vuelva a intentarlo.',
  str_cameraPermissionError: 'Mervanta no tiene permiso para usar la cámara',

  // No-serial dialog
  str_noSerial: 'Sin n.º de serie',
  str_qrCodeNoSerial: 'Este código no incluye ningún número de serie. Añada el número de serie manualmente o léalo de un código de barras.',
  str_enterSerialStart: 'Introduzca el número de serie',

  // Multi-part dialog
  str_multipartCode: 'Código de varias partes',
  str_scannedCodes: 'Partes del código escaneadas:',
  str_scanAnother: 'Toque para escanear otra parte',
  str_skipHint:
    'Vaya, se ha saltado una parte del código. No pasa nada: vuelva a reproducir la secuencia en el panel y complete los huecos escaneando las partes que le falten.',

  // Drive panel and drive details
  str_driveTitle: 'Convertidor',
  str_driveInfo: 'Información del convertidor',
  str_events: 'Eventos',
  str_documents: 'Documentos',
  str_driveDetails: 'Detalles del convertidor',
  str_serialNumber: 'Número de serie',
  str_driveType: 'Tipo de convertidor',
  str_driveStatus: 'Estado del convertidor',
  str_criticalityTitle: 'Criticidad',
  str_nextServiceDue: 'Próximo servicio',
  str_warrantyUntil: 'Garantía hasta',
  str_fans: 'Ventiladores',
  str_lastFault: 'Último fallo',
  str_noInformationAvailable: 'No hay información disponible',
  str_noData: 'Sin datos',
  str_none: 'Ninguno',
  str_readAQRCodeToUpdate: 'Lea un código QR para actualizar',
  str_driveIsRegisteredUnderOtherOrganization: 'Este convertidor está registrado a nombre de otra organización.',
  str_serviceAndWarranty: 'Servicio y garantía',
  str_updated: 'Actualizado',
  str_registerThisDrive: 'Registrar este convertidor',
  str_registrationDetails: 'Detalles del registro',
  str_whyRegister: '¿Por qué registrarlo?',
  str_legalDetails: 'Información legal',
  str_options: 'Acciones para este convertidor:',
  str_viewManual: 'Ver manual',
  str_viewInstalled: 'Ver opciones instaladas',
  str_sendingPhoto: 'Enviando foto...',
  str_photoSent: 'Foto de la instalación enviada.',
  str_driveNotFound: 'Convertidor no encontrado',
  str_DriveTypeDataMissing: 'Faltan datos del tipo de convertidor',

  // Drive snapshot
  str_driveFirmware: 'Firmware del convertidor',
  str_panelFirmware: 'Firmware del panel',
  str_lifetimeCounters: 'Contadores de vida útil',
  str_faultHistory: 'Historial de fallos',
  str_changedParameters: 'Parámetros modificados',
  str_noChangedParameters: 'No hay parámetros modificados: todos tienen su valor predeterminado.',
  str_informationRead: 'Información leída de un código QR el {{date}}',

  // Fault history and fault details
  str_lastFaults: 'Últimos {{count}} fallos, actualizado el {{datetime}}',
  str_noFaults: 'Sin fallos; el historial de fallos está vacío.',
  str_descriptionMissing: '(Falta la descripción)',
  str_faultDetails: 'Detalles del fallo',
  str_faultIndex: 'Fallo {{index}} de {{total}}',
  str_cause: 'Causa:',
  str_whatToDo: 'Qué hacer:',

  // Service and warranty
  str_serviceAndWarranty_viewTitle: 'Servicio y garantía',
  str_recommendedForThisDrive: 'Recomendado para este convertidor',
  str_recommendedFor: 'Recomendado para',
  str_maintenanceDue: 'Mantenimiento previsto',
  str_inMonths: 'dentro de {{count}} meses',
  str_nextMonth: 'el mes que viene',
  str_thisMonth: 'este mes',
  str_lastMonth: 'el mes pasado',
  str_monthsAgo: 'hace {{count}} meses',
  str_noRecommendedService: 'Información no disponible',
  str_materialOrderCode: 'Código de pedido del material:',
  str_serviceContract: 'Contrato de servicio',
  str_warranty: 'Garantía',

  // Lifetime counters
  str_fanCondition: 'Estado de los ventiladores',
  str_mainFan: 'Ventilador principal',
  str_secondaryFan: 'Ventilador secundario',
  str_gradeGood: 'Bueno',
  str_descGood: 'Le queda la mayor parte de su vida útil.',
  str_gradeMedium: 'Medio',
  str_descMedium: 'Ha consumido aproximadamente la mitad de su vida útil.',
  str_gradePoor: 'Malo',
  str_descPoor: 'Cerca del final de la vida útil típica del ventilador. Considere sustituir el ventilador.',
  str_usageTotals: 'Totales de uso',
  str_usageTotalsIntro: 'Estos contadores abarcan toda la vida útil del convertidor. No se pueden poner a cero.',
  str_motorRunning: 'Tiempo de funcionamiento del motor',
  str_drivePowered: 'Tiempo de conexión del convertidor',
  str_hours: 'horas',
  str_days: 'días',
  str_day: 'día',

  // Installed options
  str_installedOptions: 'Opciones instaladas',
  str_optionsInstalled: 'Opciones instaladas en este convertidor:',
  str_noOptions: 'No se ha instalado ninguna opción en este convertidor.',

  // Registration form and summary
  str_driveOwner: 'Propietario del convertidor / persona de contacto',
  str_driveOwnerShort: 'Propietario del convertidor / persona de contacto',
  str_driveLocation: 'Ubicación del convertidor',
  str_siteCountry: 'País del emplazamiento',
  str_siteRegion: 'Región del emplazamiento',
  str_siteCity: 'Ciudad del emplazamiento',
  str_sitePostal: 'Código postal del emplazamiento',
  str_siteName: 'Nombre del emplazamiento',
  str_siteAddress: 'Dirección del emplazamiento',
  str_siteBuilding: 'Planta / edificio',
  str_siteRoom: 'Zona / sala',
  str_driveInformation: 'Información del convertidor',
  str_equipmentId: 'ID de equipo del cliente para el convertidor',
  str_commissioningDate: 'Fecha de puesta en marcha',
  str_application: 'Aplicación',
  str_criticality: 'Criticidad en el proceso',
  str_industry: 'Sector',
  str_registerInputInfo: 'Escriba las dos primeras letras para buscar',
  str_photoOfInstall: 'Foto de la instalación',
  str_takePhoto: 'Hacer foto',
  str_byRegistering: 'Al registrarlo, acepta los',
  str_objTOC: 'Términos y condiciones',
  str_aboutToRegister: 'Va a registrar este convertidor.',
  str_infoCorrect: 'Asegúrese de que toda la información es correcta.',
  str_currentlyOffline: 'En este momento no tiene conexión.',
  str_pendingRegistration: 'Cuando envíe el registro, quedará marcado como pendiente y se enviará automáticamente en cuanto vuelva a tener conexión de datos.',

  // Registration details
  str_registeredOn: 'Registrado el {{date}}',
  str_driveRegistrationNowPending: 'El registro de este convertidor está pendiente: se enviará en cuanto vuelva a tener conexión de datos.',

  // Photo deletion
  str_deletePhoto: 'Eliminar foto',

  // Service report and service events
  str_customerEmail: 'Enviar una copia de este evento por correo a:',
  str_serviceEventPending: 'Evento de servicio pendiente',
  str_serviceEventSent: 'Evento de servicio enviado',
  str_customerEmailCopy: 'Copia para su archivo:',
  str_emailCopy: 'Enviar una copia de este evento por correo a:',
  str_sendEmail: 'Enviar correo',
  str_loadingPhoto: 'Cargando foto...',
  str_loadingManuals: 'Cargando manuales...',

  // Fleet panel
  str_customers: 'Clientes',
  str_driveTypes: 'Tipos de convertidor',
  str_drive: 'convertidor',
  str_drives: 'convertidores',
  str_site: 'emplazamiento',
  str_sites: 'emplazamientos',
  str_subtype: 'subtipo',
  str_subtypes: 'subtipos',
  str_lastUpdated: 'Última actualización:',
  str_pullToRefresh: 'Deslice hacia abajo para actualizar',
  str_loadMoreItems: ' Cargar más elementos ',
  str_customerNotFound1: 'No hay clientes con ',
  str_customerNotFound2: ' en el nombre.',
  str_driveTypeNotFound1: 'No hay convertidores con ',
  str_driveTypeNotFound2: ' en el nombre.',

  // Customer and drive-type screens
  str_customerTitle: 'Cliente',
  str_locations: 'Ubicaciones',
  str_subtypesTitle: 'Subtipos',
  str_driveSubtype: 'subtipo de convertidor',
  str_driveSubtypes: 'subtipos de convertidor',

  // Registration status
  str_statusRegistered: 'Registrado',
  str_statusUnregistered: 'No registrado',
  str_statusPending: 'Registro pendiente',
  str_statusError: 'Error en el registro',

  // Help texts of the generic help page
  hlp_drivesList: 'Todos los convertidores que lee se guardan en esta lista. Toque un convertidor para abrirlo.',
  hlp_fleet:
    'Su flota: los convertidores que usted o sus compañeros han registrado a nombre de su empresa. Busque por cliente o por tipo de convertidor. Deslice la lista hacia abajo para actualizarla.',
  hlp_about: 'Información y datos legales de esta aplicación.',
  hlp_eula: 'El contrato de licencia de usuario final de esta aplicación.',
  hlp_myAccount: 'Su cuenta Mervanta protege los datos de sus convertidores. En un teléfono nuevo, los datos vuelven a aparecer al iniciar sesión.',
  hlp_registrationDetails: 'La información de registro de este convertidor.',
  hlp_faultInformation: 'La descripción de este fallo, tomada del manual del convertidor.',

  // Read-a-drive help
  hlp_read_start: 'Hay tres formas de leer un convertidor con la aplicación:',
  hlp_read_qr: '<b>Escanee el código&nbsp;QR</b> del panel de control del convertidor, si el panel lo admite.',
  hlp_read_barcode: '<b>Escanee el código de barras</b> de la etiqueta que lleva el número de serie del convertidor.',
  hlp_read_serial: '<b>Escriba el número de serie</b> del convertidor.',
  hlp_read_show: 'Cómo mostrar el código&nbsp;QR',
  hlp_read_select: 'En el panel de control, seleccione:',
  hlp_read_menu: 'Menú > Información&nbsp;del&nbsp;sistema > Código&nbsp;QR > Siguiente.',
  hlp_read_oldPanels: 'En los paneles más antiguos, la opción Código&nbsp;QR puede estar en otro menú.',
  hlp_read_findSticker: 'Dónde encontrar la etiqueta del código de barras',
  hlp_read_look: 'Busque esta etiqueta en los laterales, la parte superior y la parte inferior del convertidor:',

  // No-serial help
  hlp_serial_qrcode:
    'Este código&nbsp;QR es válido, pero no contiene ningún número de serie, por lo que la aplicación no puede saber a qué convertidor pertenece.',
  hlp_serial_snapshot: 'Para usar la información de este código, elija una de estas opciones:',
  hlp_serial_option_b: 'Escanee la etiqueta del código de barras del convertidor.',
  hlp_serial_option_c: 'Escriba el número de serie.',
  hlp_serial_findSticker: 'Dónde encontrar la etiqueta del código de barras',
  hlp_serial_look: 'Busque esta etiqueta en los laterales, la parte superior y la parte inferior del convertidor:',

  // Multi-part help
  hlp_multiPart_1: 'Este código&nbsp;QR está dividido en varias partes.',
  hlp_multiPart_2: 'Escanee las partes una por una. La aplicación las une cuando se han escaneado todas.',
  hlp_multiPart_3:
    '¿Se ha saltado una parte? Vuelva a reproducir la secuencia en el panel de control para que aparezca de nuevo. No hace falta volver a escanear las partes que ya ha escaneado.',

  // Registration form help
  hlp_registration_register:
    'Registre el convertidor para obtener 6 meses de garantía ampliada en determinados convertidores, además de recomendaciones de mantenimiento y actualización a su debido tiempo.',
  hlp_registration_continue: 'Después de tocar <i>Continuar</i>, aún podrá revisar la información antes de enviarla.',

  // Registration summary help
  hlp_registrationSummary_1: 'Este es el registro que va a enviar.',
  hlp_registrationSummary_2: 'Revíselo con atención: una vez enviado, el registro no se puede modificar.',
  hlp_registrationSummary_3: 'Si lo envía sin conexión, quedará marcado como pendiente y se enviará automáticamente cuando vuelva la conexión.',

  // Selected-drive help
  hlp_select_driveInfo: 'Toda la información guardada sobre este convertidor.',
  hlp_select_tapButton: 'Toque este botón para ver más acciones:',

  // Drive snapshot help
  hlp_snapshot_qrcode: 'Al escanear el código&nbsp;QR del panel de control se obtiene una instantánea del estado del convertidor.',
  hlp_snapshot_contains: 'La instantánea puede contener:',
  hlp_snapshot_option_0: 'Contadores de vida útil',
  hlp_snapshot_option_a: 'Historial de fallos',
  hlp_snapshot_option_b: 'Versiones de firmware del convertidor y del panel',
  hlp_snapshot_option_c: 'Número de serie',
  hlp_snapshot_support: 'No todos los convertidores incluyen todos estos datos en su código.',

  // Service and warranty help
  hlp_service_1: 'Productos de mantenimiento recomendados, según el programa de mantenimiento del propio convertidor.',
  hlp_service_2: 'También se muestran el contrato de servicio y el estado de la garantía, si se conocen.',

  // Fault history help
  hlp_faultHistory_1: 'Los últimos fallos del convertidor, empezando por el más reciente.',
  hlp_faultHistory_2: 'Toque un fallo para ver su causa y cómo solucionarlo.',
  hlp_faultHistory_3: ' Las horas de los fallos se rigen por el reloj del convertidor, no por el del teléfono.',

  // Lifetime counters help
  hlp_lifetimeCounters_1: 'Los contadores de uso le ayudan a valorar el estado de los componentes del convertidor.',
  hlp_lifetimeCounters_2:
    'Estado de los ventiladores: la vida útil restante de los ventiladores de refrigeración internos antes de tener que sustituirlos. Es una estimación aproximada.',
  hlp_lifetimeCounters_3: 'El tiempo total de funcionamiento del motor y el tiempo de conexión indican la antigüedad del convertidor.',

  // Installed options help
  hlp_installedOptions_1:
    'La lista muestra las opciones de este convertidor, como los módulos de ampliación, tanto si se montaron en la fábrica de Orvek con el pedido como si se añadieron después.',
  hlp_installedOptions_2: 'Cada opción tiene un código que la identifica de forma exacta.',

  // Service action help
  hlp_serviceAction_1:
    'Informe de intervenciones de servicio como el mantenimiento preventivo, las actualizaciones de software y las inspecciones anuales. El convertidor debe estar registrado previamente.',
  hlp_serviceAction_2: 'Revise el informe antes de enviarlo: una intervención ya informada no se puede modificar ni consultar después.',
  hlp_serviceAction_3: 'Si envía un informe sin conexión, se enviará automáticamente cuando vuelva la conexión.',

  // Manuals help
  hlp_manuals_access: 'Desde aquí puede acceder a todos los manuales de los convertidores de Orvek.',
  hlp_manuals_step_1: 'Toque el enlace azul de un modelo de convertidor.',
  hlp_manuals_step_2: 'Busque el manual en la página que se abre.',
  hlp_manuals_step_3: 'Si el manual está en varios idiomas, toque <i>Descargar</i> para ver los enlaces de descarga.',
  hlp_manuals_step_4: 'Toque el código de dos letras de su idioma.',
  hlp_manuals_result: 'Se inicia la descarga del manual.',

  // Log-in help
  hlp_login_toLogin: 'Para iniciar sesión:',
  hlp_login_openEmail: 'Abra su buzón de correo.',
  hlp_login_findVerification: 'Busque el correo de verificación que acabamos de enviarle.',
  hlp_login_noEmail: 'Si no le llega:',
  hlp_login_wait: 'Espere unos minutos.',
  hlp_login_junk: 'Mire en la carpeta de correo no deseado.',
  hlp_login_clickLink: 'Haga clic en el enlace del correo.',
  hlp_login_closeHelp: 'Cierre esta ayuda.',
  hlp_login_tapButton: 'Toque <i>Ya he hecho clic en el enlace</i>.',

  // Create-account help
  hlp_createAccount_1: 'Necesita una cuenta Mervanta para usar esta aplicación. Puede crearla aquí.',
  hlp_createAccount_2: '¿Ya tiene una cuenta? Vuelva atrás e introduzca su dirección de correo electrónico.',

  // Customer and drive-type help
  hlp_customer: 'Esta pantalla muestra los convertidores del cliente. Busque por emplazamiento o por subtipo de convertidor.',
  hlp_driveType: 'Esta pantalla muestra los convertidores de este tipo. Busque por emplazamiento del cliente o por subtipo de convertidor.',

  // Help texts no page shows; kept so that every table holds the same keys
  hlp_licenses: 'Las licencias de los componentes de software que usa esta aplicación.',
  hlp_accountDetails: 'Su cuenta Mervanta, creada cuando empezó a usar la aplicación.',
  hlp_drive:
    'Esta pantalla muestra un convertidor. Desde aquí puede registrarlo e informar de intervenciones de servicio. Deslice la lista de eventos hacia abajo para actualizarla.',
  hlp_eulaUpdated: 'El contrato de licencia que aceptó al crear su cuenta ha cambiado. Acepte el nuevo contrato para continuar.',
  hlp_notifications_messages: 'Aquí aparecen las notificaciones de Orvek.',
  hlp_notifications_open: 'Toque una notificación para abrirla.',
  hlp_notifications_mark: 'Toque el sobre cerrado para marcar una notificación como leída.',
  hlp_notifications_envelope: 'Un sobre cerrado indica que la notificación no se ha leído; un sobre abierto, que ya se ha leído.',
  hlp_notifications_delete: 'Toque la papelera para eliminar una notificación.',
  hlp_notification_delete: 'Toque la papelera para eliminar esta notificación.',
  hlp_lastRead_driveInfo: 'Toda la información guardada sobre el último convertidor que ha leído.',
  hlp_lastRead_tapButton: 'Toque este botón para ver más acciones:',

  // Defined again at the end of the table: the options menu's two texts
  // and the service report form's six labels in force, with the service report help and the service event types.
  // Their earlier definitions, in the sections of their screens, had no effect and are left out.
  str_serviceReport: 'Informar de una intervención',
  str_registerFirst: 'Registrar primero',
  str_newServiceReport: 'Nueva intervención de servicio',
  str_eventType: 'Tipo de evento',
  str_eventDate: 'Fecha del evento',
  str_engineerName: 'Nombre del técnico de servicio',
  str_engineerEmail: 'Correo electrónico del técnico de servicio',
  str_description: 'Descripción',
  hlp_serviceReport:
    'Informe de intervenciones de servicio como el mantenimiento preventivo, las actualizaciones de software y las inspecciones anuales. El convertidor debe estar registrado previamente. Revise el informe antes de enviarlo: una intervención ya informada no se puede modificar ni consultar después. Si envía un informe sin conexión, se enviará automáticamente cuando vuelva la conexión.',
  dd_event_types_12_year_pm: 'Mantenimiento preventivo de los 12 años',
  dd_event_types_3_year_pm: 'Mantenimiento preventivo de los 3 años',
  dd_event_types_6_year_pm: 'Mantenimiento preventivo de los 6 años',
  dd_event_types_9_year_pm: 'Mantenimiento preventivo de los 9 años',
  dd_event_types_capacitor_reforming: 'Reformado de condensadores',
  dd_event_types_commissioning: 'Puesta en marcha',
  dd_event_types_data_or_fault_log: 'Registro de datos o de fallos',
  dd_event_types_diagnosis: 'Diagnóstico',
  dd_event_types_drive_qr_code_data: 'Datos del código QR del convertidor',
  dd_event_types_exchange_unit_repair: 'Reparación mediante unidad de intercambio',
  dd_event_types_failure_analysis: 'Análisis de averías',
  dd_event_types_failure_report: 'Informe de avería',
  dd_event_types_on_site_repair: 'Reparación in situ',
  dd_event_types_other_file: 'Otro archivo',
  dd_event_types_parameter_backup: 'Copia de seguridad de parámetros',
  dd_event_types_preventive_maintenance: 'Mantenimiento preventivo',
  dd_event_types_recondition: 'Reacondicionamiento',
  dd_event_types_registration: 'Registro',
  dd_event_types_remote_support: 'Asistencia remota',
  dd_event_types_replacement: 'Sustitución',
  dd_event_types_software_update: 'Actualización de software',
  dd_event_types_support_and_remote_services: 'Soporte y servicios remotos',
  dd_event_types_upgrade_extension_retrofit: 'Actualización/Ampliación/Modernización',
  dd_event_types_visual_inspection: 'Inspección visual',
  dd_event_types_warranty_repair: 'Reparación en garantía',
  dd_event_types_workshop_repair: 'Reparación en taller',
  dd_event_types_yearly_inspection: 'Inspección anual',
  str_storageFull:
    'El almacenamiento del teléfono está lleno, por lo que no se han podido guardar sus últimos cambios en sus convertidores. Elimine los convertidores que ya no necesite para liberar espacio.',
  str_noMatches: 'No se encontraron coincidencias.',
  str_useTypedName: 'Añadir nuevo:',
  str_nameTooLong: 'Use un nombre de menos de 28 caracteres.',
  str_clearChoice: 'Borrar',
  str_menu: 'Menú',
  str_addEmailAddress: 'Añadir una dirección',
  str_removeEmailAddress: 'Quitar esta dirección',
  str_reportPhoto: 'Foto de la acción de servicio',
  str_reportNotStored: 'El informe y su foto no caben en el almacenamiento del teléfono. Elimine la foto o libere espacio y vuelva a enviarlo.',
  str_reportQueueFull: 'Hay 19 o más informes en espera. Cada vez que su conexión de datos vuelve a estar en línea, se envían 19.',
  str_eventNotFound: 'Este evento de servicio no está entre los eventos del convertidor.',
} as const satisfies TranslationTable<'es'>;
