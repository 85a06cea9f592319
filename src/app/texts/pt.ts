import { environment } from '../../environments/environment';
import type { TranslationTable } from './en';

/**
 * The Portuguese (Brazil) texts: one flat table from key to text, registered with the translation service under
 * "pt". It holds every key of the English table but "str_AccountDetails", and "str_accountDetailsBtn" and "str_siteRegion".
 *
 * Country labels (pt-options.ts) are the Portuguese names in capitals (the registration form compares them with the geocoder's
 * Portuguese name in capitals); the Polish regions have Portuguese names. The drive database is described in
 * Portuguese words with a short form of its own, BDI; the partner programme is described as Orvek's authorised
 * partners.
 *
 * Placeholders, markup and the blanks at the ends of sentence pieces follow the rules of the English table
 * (see en.ts); where this table differs from English on purpose, tables.test.ts names the difference. The
 * support mail address and the maker's mail domain are build settings, taken from the environment.
 */
export const translations_pt = {
  // Shared labels and buttons
  str_firstName: 'Nome',
  str_lastName: 'Sobrenome',
  str_emailAddress: 'Endereço de e-mail',
  str_password: 'Senha',
  str_phoneNumber: 'Telefone',
  str_companyName: 'Nome da empresa',
  str_address: 'Endereço',
  str_postalCode: 'CEP',
  str_city: 'Cidade',
  str_country: 'País',
  str_region: 'Região',
  str_back: 'Voltar',
  str_continue: 'Continuar',
  str_send: 'Enviar',
  str_cancel: 'Cancelar',
  str_help: 'Ajuda',
  str_required: 'Obrigatório',
  str_legal: 'Informações legais',

  // Start screen
  str_mervantaVersion: 'Versão do Mervanta',
  str_carousel1: 'Todas as ferramentas de que você precisa para acompanhar sua instalação',
  str_carousel2: 'Registre seu inversor',
  str_carousel3: 'Receba recomendações de serviço',
  str_carousel4: 'Analise e resolva problemas',
  str_signUp: 'Cadastre-se',
  str_logInWithMyOrvek: 'Entrar com a conta Orvek',

  // Returning-user popup
  str_returningUser_title: 'Já usou o Mervanta?',
  str_returningUser_ifYouAlready: 'Se você já tem uma conta Mervanta, ela precisa ser atualizada para uma conta Orvek.',
  str_returningUser_yes: 'Sim, tenho uma conta Mervanta',
  str_returningUser_no: 'Não, sou um novo usuário',

  // E-mail-link sign-in and account creation of the earlier accounts
  str_startQuestion: 'Entre ou crie uma conta:',
  str_sendVerification: 'Um link de verificação será enviado para este endereço',
  str_login: 'Entrar',
  str_emailSent: 'E-mail de verificação enviado para:',
  str_clickLink: 'Clique no link de verificação do e-mail que enviamos a você.',
  str_linkClicked: 'Já cliquei no link',
  str_noPassword: 'Pronto: <b>nenhuma senha</b> para lembrar!',
  str_nextTime: 'Na próxima vez que você usar este aplicativo, <b>entrará automaticamente</b>.',
  str_passwordLost: 'Esqueceu a senha?',
  str_loginFailed: 'Falha no login. Verifique seu endereço de e-mail.',
  str_forbidden: 'Você precisa entrar e validar sua conta para realizar essa ação.',
  str_accountInfo: 'Parece que você ainda não tem uma conta Mervanta.',
  str_accountInfo2: 'Vamos criar uma!',
  str_promote: 'Quero ser avisado sobre eventos e novos conteúdos da Orvek (normalmente 1 aviso por mês)',
  str_accept: 'Aceitar',
  str_createAccount: 'Criar conta',

  // Account-update screens
  str_accountUpdate_title: 'Atualização da conta',
  str_accountUpdate_weAreChangingAllAccounts: 'Estamos mudando todas as contas Mervanta para que o login seja feito com a conta Orvek.',
  str_accountUpdate_detailsOfWhatChanges: 'Detalhes do que muda',
  str_accountUpdate_9: 'Para continuar usando o Mervanta, você precisa concluir a atualização entrando com a conta Orvek.',
  str_accountUpdate_10: '-- Equipe Mervanta',
  str_accountUpdate_dontHaveAMyOrvekAccount: 'Não tem uma conta Orvek?',
  str_accountUpdate_youNeedToCreateOne_1: 'Você precisa criar uma. Use o <b>mesmo endereço de e-mail</b> que usava no Mervanta',
  str_accountUpdate_youNeedToCreateOne_2: 'para que seus dados de inversores salvos apareçam.',
  str_accountUpdate_createYourMyOrvekAccount: 'Crie sua conta Orvek',
  str_accountUpdate_alreadyHaveAMyOrvekAccount: 'Já tem uma conta Orvek?',
  str_accountUpdate_yourMyOrvekPassword: 'A senha da sua conta Orvek agora também é a sua senha do Mervanta.',
  str_accountUpdate_becauseYouHaveAnOrvekEmail: `Como você tem um e-mail ${environment.makerMailDomain}, já tem a conta Orvek <b>{{email}}</b>.`,
  str_accountUpdate_12: 'A senha é a sua senha do Windows.',
  str_accountUpdate_13: 'seu e-mail da Orvek e sua senha do Windows',
  str_accountUpdate_whyWindowsPassword: 'Por quê?',
  str_accountUpdate_yourInternetConnectionIsOffline: 'Você está sem conexão com a internet',
  str_accountUpdate_youNeedToBeOnline: 'Você precisa estar on-line para atualizar sua conta.',
  str_accountUpdate_pleaseTryAgain: 'Tente novamente quando estiver conectado à internet.',

  // Why-Windows-password dialog
  str_windowsPassword_title: 'Senha do Windows',
  str_windowsPassword_1: 'Por que o Mervanta pede minha senha do Windows?',
  str_windowsPassword_2: `O serviço de login da Orvek usa a <em>senha</em> do Windows para usuários com contas de e-mail <span class='italic'>${environment.makerMailDomain}</span>.`,
  str_windowsPassword_3: `Como você tem um e-mail <span class='italic'>${environment.makerMailDomain}</span>, tem automaticamente a conta Orvek <b>{{email}}</b>.`,
  str_windowsPassword_4: 'Essa conta está vinculada à sua senha do Windows: a senha dela não pode ser alterada separadamente.',
  str_windowsPassword_5: 'Como o Mervanta agora usa a conta Orvek para o login, sua senha do Windows agora também é a sua senha do Mervanta.',

  // What-changes dialog
  str_whatChanges_title: 'O que muda?',
  str_whatChanges_1: 'O Mervanta agora usa a conta Orvek para o login.',
  str_whatChanges_2: 'Preciso de uma conta Orvek?',
  str_whatChanges_3: 'Sim. Você precisa de uma conta Orvek para entrar no Mervanta. A criação é gratuita.',
  str_whatChanges_4: 'O que acontece com meus dados de inversores salvos?',
  str_whatChanges_5: 'Seus dados de inversores salvos são vinculados à sua conta Orvek, normalmente na primeira vez que você entra com ela.',
  str_whatChanges_6: 'E se meus dados de inversores não aparecerem depois que eu entrar?',
  str_whatChanges_7: "Toque em <span class='italic'>Recuperar dados da conta antiga</span> para trazê-los para a sua conta Orvek.",
  str_whatChanges_8: 'Quais dados de inversores são trazidos automaticamente?',
  str_whatChanges_9: 'O Mervanta traz os dados de inversores de',
  str_whatChanges_10: 'qualquer conta Mervanta em que você tenha entrado antes de atualizar para a versão 2.8',
  str_whatChanges_11: 'qualquer conta Mervanta com o mesmo endereço de e-mail da sua conta Orvek.',
  str_whatChanges_12:
    "Para recuperar dados de outra conta, acesse <span class='italic'>Minha conta</span> > <span class='italic'>Recuperar dados da conta antiga</span>.",
  str_whatChanges_13: 'Como eu entro agora?',
  str_whatChanges_14: 'Entre com a senha da sua conta Orvek. O Mervanta não envia mais um link por e-mail.',
  str_whatChanges_15: 'Ainda posso usar o Mervanta off-line?',
  str_whatChanges_16: 'Sim. Depois de entrar, você pode continuar usando o Mervanta off-line.',
  str_whatChanges_17: 'Quais são as vantagens?',
  str_whatChanges_18: 'Menos senhas para lembrar: a mesma conta Orvek também serve para outros serviços da Orvek.',
  str_whatChanges_19: 'Uma experiência uniforme em todos os serviços da Orvek.',

  // EULA dialogs and screen
  str_acceptEula: 'Aceitar o EULA',
  str_eulaLong: 'Contrato de licença de usuário final (EULA)',
  str_toContinueUsingThisApp: 'Para continuar usando este aplicativo, aceite o contrato.',
  str_readAgreement: 'Ler o contrato',
  str_emailMeAboutNewProducts: 'Quero receber e-mails sobre novos produtos e ofertas (normalmente uma vez por mês)',
  str_iAccept: 'Eu aceito',
  str_eulaUpdated: 'EULA atualizado',
  str_eulaUpdatedLong: 'Contrato de licença de usuário final (EULA) atualizado',
  str_acceptToContinue: 'Para continuar usando este aplicativo, aceite o novo contrato.',
  str_readNewAgreement: 'Ler o novo contrato',
  str_eulaShort: 'EULA',

  // About dialog
  str_about: 'Sobre',
  str_version: 'Versão',
  str_eula: 'Contrato de licença de usuário final',
  str_forApp: 'do aplicativo Mervanta',
  str_TOC: 'Termos e condições',
  str_termsAndConditionsForRegistering: 'Termos e condições para o registro de um inversor',
  str_licenses: 'Licenças',
  str_legalDetailsOnSoftware: 'Informações legais sobre licenças de software',
  str_usedByApp: 'usado pelo aplicativo Mervanta',
  str_OSS: 'Este produto contém software livre ou de código aberto.',

  // My account
  str_myAccount: 'Minha conta',
  str_loggedIn: 'Você entrou como:',
  str_accountDetails: 'Detalhes da conta Orvek',
  str_accountDetailsBtn: 'Detalhes da conta',
  str_opensInWebBrowser: 'Abre no navegador',
  str_recoverDataFromOldAccountBtn: 'Recuperar dados da conta antiga',
  str_logout: 'Sair',

  // Account-blocked popup
  str_yourAccountIsBlocked: 'Sua conta está bloqueada',

  // Account-blocked screen
  str_accountBlocked: 'Conta bloqueada',
  str_sorryYourAccount: 'Desculpe, sua conta foi bloqueada.',
  str_whatShouldIDo: 'O que devo fazer?',
  str_toGetYourAccountUnblockedPartOne: 'Para desbloquear sua conta, envie um e-mail para',
  str_accountBlockedSupportEmail: `${environment.supportMail}, `,
  str_toGetYourAccountUnblockedPartTwo: 'informando que sua conta ',
  str_toGetYourAccountUnblockedPartThree: 'foi bloqueada no Banco de Dados de Inversores (BDI).',
  str_canIStillUseMervanta: 'Ainda posso usar o Mervanta?',
  str_youCanContinueTo:
    'Você pode continuar usando o Mervanta e acessar todos os dados de inversores salvos no seu dispositivo. Não é possível obter novos dados do Banco de Dados de Inversores (BDI) até que sua conta seja desbloqueada.',

  // Data recovery, first screen
  str_recoverData: 'Recuperar dados',
  str_recoverDataQuestion: 'Já usou o Mervanta, mas não vê seus inversores?',
  str_recoverDataInfoOne: 'Talvez sua conta antiga estivesse em outro endereço de e-mail.',
  str_recoverDataInfoTwoPartOne: 'Para trazer os dados de inversores da sua conta antiga para esta conta,',
  str_recoverDataInfoTwoPartTwo: 'digite o e-mail que você usava antes no Mervanta. Enviaremos um link de login para recuperação a esse endereço.',
  str_oldAccount: 'Conta antiga (e-mail):',
  str_sendLink: 'Enviar link',
  str_emailNotFoundErrorMessage: 'Nenhuma conta Mervanta encontrada para esse endereço de e-mail. Verifique o endereço.',
  str_accountIsBlockedError: 'Sua conta está bloqueada. Não é possível continuar.',

  // Data recovery, second screen
  str_linkSentTitle: 'Link enviado',
  str_recoverySentTo: 'Link de login para recuperação enviado para:',
  str_linkSentContent: 'Entre com o link para transferir todos os dados de inversores de ',
  str_to: 'para',
  str_linkSentContentPartTwo: '',

  // Popover about drives brought over
  str_recoveredDrives: '{{count}} inversores recuperados de {{oldEmail}}.',

  // Drive-set popup
  str_driveSelection_title: 'Quais inversores trazer?',
  str_driveSelection_youHadDrives: 'Você tinha inversores em várias contas.',
  str_driveSelection_whichDrivesToBring: 'Quais inversores trazer para a sua conta Orvek {{email}}?',
  str_driveSelection_bringOnly: 'Trazer {{count}} inversores de {{email}}',
  str_driveSelection_bringBothSets: 'Trazer os dois conjuntos',

  // Session-expired dialogs
  str_sessionExpired: 'Sessão expirada',
  str_pleaseLoginAgain: 'Entre novamente.',
  str_sessionExpiredDescriptionPartOne: 'Para proteger seus dados, encerramos sua sessão automaticamente após ',
  str_sessionExpiredDescriptionPartTwo: 'dias sem uso do aplicativo.',
  str_sessionExpiredSameEmail: 'Sua sessão foi encerrada porque outra pessoa entrou com a mesma conta de usuário em outro dispositivo.',

  // Not shown by any screen; kept so that every table holds the same keys
  str_securityQuestion: 'Pergunta de segurança',
  str_notifications: 'Notificações',
  str_notificationDeleted: 'Notificação excluída.',
  str_myDrives: 'Meus inversores',
  str_accountCreated: 'Conta criada',
  str_accountBlockedDetails: 'O Mervanta não conseguiu obter dados do Banco de Dados de Inversores (BDI) porque sua conta está bloqueada.',
  str_deleteDrive: 'Excluir inversor',
  str_markedForDeletion: 'Marcado para exclusão',
  str_thisDriveWillBeDeleted: 'Este inversor será excluído definitivamente quando você sair desta tela.',
  str_dontDelete: 'Não excluir',
  str_retake: 'Tirar outra',
  str_usePhoto: 'Usar foto',
  str_longLifeFan: 'Ventilador de longa duração',
  str_materialCode: 'Código do material',
  str_type: 'Tipo',
  str_code: 'Código',
  str_installed: 'Instalado',
  str_tryAgain: 'Tentar novamente',
  str_of: 'de',
  str_timeout: 'O tempo limite da conexão se esgotou. Tente novamente.',
  str_generalClientError: 'Estamos com problemas de conexão. Verifique se há uma conexão de dados disponível.',

  // Messages shared by several screens
  str_requiredField: 'Preencha esta informação.',
  str_invalidField: 'Há algo errado no campo {{fieldname}}.',
  str_invalidEmailAddress: 'Isto não parece um endereço de e-mail.',
  str_checkSpelling: 'Verifique se há erros de digitação.',
  str_invalidDate: 'Verifique a data.',
  str_futureDate: 'A data não pode estar no futuro. Verifique a data.',
  str_invalidSN: 'O formato do número de série parece inválido. Verifique.',
  str_unknownSerialNumber: 'Desculpe. Este número de série parece ser desconhecido. Verifique.',
  str_driveAlreadyRegistered: 'Desculpe. Este inversor já está registrado.',
  str_badRequestSerial:
    'Verifique se o número de série está correto. Também pode haver um problema com o nosso serviço. Confira o número de série e tente novamente.',
  str_offline: 'Você está off-line. Verifique suas configurações e tente novamente.',
  str_generalServerError: 'Desculpe. Parece que houve um problema. Tente novamente mais tarde.',
  str_generalConnectionError: 'Estamos com problemas de conexão. Verifique se há uma conexão de dados disponível.',
  str_badRequest: 'Desculpe. Parece que há um problema temporário com o nosso servidor. Tente novamente mais tarde.',

  // Backend messages, by the backend's messageKey
  'error.sap.ws.port.timeout': 'O tempo limite da conexão se esgotou. Tente novamente.',
  'error.sap.ws.invoke.timeout': 'O tempo limite da conexão se esgotou. Tente novamente.',
  'error.sap.ws.general': 'Estamos com problemas de conexão. Tente novamente.',
  'error.sap.ws.drive.registration.failed': 'Desculpe. Falha no registro do inversor. Tente novamente.',
  'error.user.already.registered': 'Esta conta de e-mail já está cadastrada. Volte e entre.',
  'error.general.error': 'Parece que houve um problema. Tente novamente.',
  'error.email.server.not.accessible': 'O servidor de e-mail não está acessível.',
  'error.invalid.user': 'E-mail de conta desconhecido.',
  'error.invalid.token': 'Ative sua conta primeiro.',
  'error.link.group.not.found': 'Grupo de links não encontrado.',
  'error.request.interval.exceeded': 'O servidor está ocupado no momento. Tente novamente mais tarde.',
  'validation.error':
    'Desculpe. Nosso servidor teve um problema com os dados informados. Verifique todos os campos abaixo, principalmente os campos de texto, e evite caracteres incomuns. Infelizmente, não temos detalhes sobre onde está o erro.',

  // Main screen
  str_driveReader: 'Mervanta',
  str_readDriveTitle: 'Ler inversor',
  str_readAnother: 'Ler outro inversor',
  str_lastRead: 'Último inversor lido',
  str_fleetTitle: 'Frota',
  str_accordionBPopoverTitle: 'Não vê os dados dos seus inversores?',
  str_accordionBPopoverLink: 'Recuperar dados da conta antiga',
  str_accordionCPopoverTitle:
    'O recurso de frota é exclusivo dos parceiros autorizados da Orvek. Se você quer se tornar um parceiro autorizado da Orvek ou já é um, mas ainda não vê sua frota de inversores, solicite acesso clicando neste link: ',
  str_accordionCPopoverLink: 'Solicitação de acesso (abre em um navegador externo).',
  str_edit: 'Editar',
  str_done: 'Concluído',
  str_removeFromList: 'Remover da lista',
  str_removeDriveFromList: 'Remover {{count}} inversor da lista',
  str_removeDrivesFromList: 'Remover {{count}} inversores da lista',

  // Side menu and manuals
  str_support: 'Contatos de suporte',
  str_manuals: 'Manuais',
  str_sendFeedback: 'Enviar comentários',
  str_manualsFor: 'Manuais de',

  // Read-a-drive panel
  str_readCode: 'Ler código de barras ou código QR',
  str_tapCamera: 'Toque para ativar a câmera',
  str_tapCameraTo: 'Toque para ativar a câmera e ler um código de barras ou código QR',
  str_or: 'ou',
  str_enterSerial: 'digite um número de série:',
  str_codesHelp: 'Onde encontro os códigos?',
  str_codeError: 'As partes do código não formam um conjunto coerente. Tente novamente.',
  str_invalidSerial: 'Desculpe. Não foi possível reconhecer esse número de série. Tente novamente.',
  str_failedToRecognizeCode: 'Desculpe. Não foi possível reconhecer esse código. Tente novamente.',
  str_cameraPermissionError: 'O Mervanta não tem permissão para usar a câmera',

  // No-serial dialog
  str_noSerial: 'Sem nº de série',
  str_qrCodeNoSerial: 'Este código não inclui um número de série. Digite o número de série manualmente ou leia-o de um código de barras.',
  str_enterSerialStart: 'Digite o número de série',

  // Multi-part dialog
  str_multipartCode: 'Código de várias partes',
  str_scannedCodes: 'Partes do código lidas:',
  str_scanAnother: 'Toque para ler outra parte',
  str_skipHint: 'Opa, você pulou uma parte do código. Sem problema: basta repetir a sequência no painel e completar as lacunas lendo as partes que faltaram.',

  // Drive panel and drive details
  str_driveTitle: 'Inversor',
  str_driveInfo: 'Informações do inversor',
  str_events: 'Eventos',
  str_documents: 'Documentos',
  str_driveDetails: 'Detalhes do inversor',
  str_serialNumber: 'Número de série',
  str_driveType: 'Tipo de inversor',
  str_driveStatus: 'Status do inversor',
  str_criticalityTitle: 'Criticidade',
  str_nextServiceDue: 'Próximo serviço previsto',
  str_warrantyUntil: 'Garantia até',
  str_fans: 'Ventiladores',
  str_lastFault: 'Última falha',
  str_noInformationAvailable: 'Nenhuma informação disponível',
  str_noData: 'Sem dados',
  str_none: 'Nenhum',
  str_readAQRCodeToUpdate: 'Leia um código QR para atualizar',
  str_driveIsRegisteredUnderOtherOrganization: 'Este inversor está registrado em nome de outra organização.',
  str_serviceAndWarranty: 'Serviço e garantia',
  str_updated: 'Atualizado',
  str_registerThisDrive: 'Registrar este inversor',
  str_registrationDetails: 'Detalhes do registro',
  str_whyRegister: 'Por que registrar?',
  str_legalDetails: 'Informações legais',
  str_options: 'Ações para este inversor:',
  str_viewManual: 'Ver manual',
  str_viewInstalled: 'Ver opcionais instalados',
  str_sendingPhoto: 'Enviando foto...',
  str_photoSent: 'Foto da instalação enviada.',
  str_driveNotFound: 'Inversor não encontrado',
  str_DriveTypeDataMissing: 'Faltam dados do tipo de inversor',

  // Drive snapshot
  str_driveFirmware: 'Firmware do inversor',
  str_panelFirmware: 'Firmware do painel',
  str_lifetimeCounters: 'Contadores de vida útil',
  str_faultHistory: 'Histórico de falhas',
  str_changedParameters: 'Parâmetros alterados',
  str_noChangedParameters: 'Nenhum parâmetro alterado: todos estão com seus valores padrão.',
  str_informationRead: 'Informações lidas de um código QR em {{date}}',

  // Fault history and fault details
  str_lastFaults: 'Últimas {{count}} falhas, atualizado em {{datetime}}',
  str_noFaults: 'Nenhuma falha; o histórico de falhas está vazio.',
  str_descriptionMissing: '(Descrição ausente)',
  str_faultDetails: 'Detalhes da falha',
  str_faultIndex: 'Falha {{index}} de {{total}}',
  str_cause: 'Causa:',
  str_whatToDo: 'O que fazer:',

  // Service and warranty
  str_serviceAndWarranty_viewTitle: 'Serviço e garantia',
  str_recommendedForThisDrive: 'Recomendado para este inversor',
  str_recommendedFor: 'Recomendado para',
  str_maintenanceDue: 'Manutenção prevista',
  str_inMonths: 'em {{count}} meses',
  str_nextMonth: 'no próximo mês',
  str_thisMonth: 'este mês',
  str_lastMonth: 'no mês passado',
  str_monthsAgo: 'há {{count}} meses',
  str_noRecommendedService: 'Informação não disponível',
  str_materialOrderCode: 'Código de pedido do material:',
  str_serviceContract: 'Contrato de serviço',
  str_warranty: 'Garantia',

  // Lifetime counters
  str_fanCondition: 'Condição dos ventiladores',
  str_mainFan: 'Ventilador principal',
  str_secondaryFan: 'Ventilador secundário',
  str_gradeGood: 'Boa',
  str_descGood: 'A maior parte da vida útil ainda resta.',
  str_gradeMedium: 'Média',
  str_descMedium: 'Cerca de metade da vida útil já foi usada.',
  str_gradePoor: 'Ruim',
  str_descPoor: 'Próximo do fim da vida útil típica do ventilador. Considere substituir o ventilador.',
  str_usageTotals: 'Totais de uso',
  str_usageTotalsIntro: 'Estes contadores abrangem toda a vida útil do inversor. Eles não podem ser zerados.',
  str_motorRunning: 'Tempo de funcionamento do motor',
  str_drivePowered: 'Tempo energizado do inversor',
  str_hours: 'horas',
  str_days: 'dias',
  str_day: 'dia',

  // Installed options
  str_installedOptions: 'Opcionais instalados',
  str_optionsInstalled: 'Opcionais instalados neste inversor:',
  str_noOptions: 'Nenhum opcional foi instalado neste inversor.',

  // Registration form and summary
  str_driveOwner: 'Proprietário do inversor / pessoa de contato',
  str_driveOwnerShort: 'Proprietário do inversor / pessoa de contato',
  str_driveLocation: 'Localização do inversor',
  str_siteCountry: 'País do local',
  str_siteRegion: 'Estado/região do local',
  str_siteCity: 'Cidade do local',
  str_sitePostal: 'CEP do local',
  str_siteName: 'Nome do local',
  str_siteAddress: 'Endereço do local',
  str_siteBuilding: 'Planta / prédio',
  str_siteRoom: 'Área / sala',
  str_driveInformation: 'Informações do inversor',
  str_equipmentId: 'ID do equipamento do cliente para o inversor',
  str_commissioningDate: 'Data de comissionamento / partida',
  str_application: 'Aplicação',
  str_criticality: 'Criticidade no processo',
  str_industry: 'Setor',
  str_registerInputInfo: 'Digite as duas primeiras letras para pesquisar',
  str_photoOfInstall: 'Foto da instalação',
  str_takePhoto: 'Tirar foto',
  str_byRegistering: 'Ao registrar, você aceita os',
  str_objTOC: 'Termos e condições',
  str_aboutToRegister: 'Você está prestes a registrar este inversor.',
  str_infoCorrect: 'Verifique se todas as informações estão corretas.',
  str_currentlyOffline: 'No momento você está off-line.',
  str_pendingRegistration: 'Quando você enviar o registro, ele será marcado como pendente e enviado automaticamente assim que sua conexão de dados voltar.',

  // Registration details
  str_registeredOn: 'Registrado em {{date}}',
  str_driveRegistrationNowPending: 'O registro deste inversor está pendente: ele será enviado assim que sua conexão de dados voltar.',

  // Photo deletion
  str_deletePhoto: 'Excluir foto',

  // Service report and service events
  str_customerEmail: 'Enviar uma cópia deste evento por e-mail para:',
  str_serviceEventPending: 'Evento de serviço pendente',
  str_serviceEventSent: 'Evento de serviço enviado',
  str_customerEmailCopy: 'Cópia para seus registros:',
  str_emailCopy: 'Enviar uma cópia deste evento por e-mail para:',
  str_sendEmail: 'Enviar e-mail',
  str_loadingPhoto: 'Carregando foto...',
  str_loadingManuals: 'Carregando manuais...',

  // Fleet panel
  str_customers: 'Clientes',
  str_driveTypes: 'Tipos de inversor',
  str_drive: 'inversor',
  str_drives: 'inversores',
  str_site: 'local',
  str_sites: 'locais',
  str_subtype: 'subtipo',
  str_subtypes: 'subtipos',
  str_lastUpdated: 'Última atualização:',
  str_pullToRefresh: 'Puxe para atualizar',
  str_loadMoreItems: ' Carregar mais itens ',
  str_customerNotFound1: 'Nenhum cliente com ',
  str_customerNotFound2: ' no nome.',
  str_driveTypeNotFound1: 'Nenhum inversor com ',
  str_driveTypeNotFound2: ' no nome.',

  // Customer and drive-type screens
  str_customerTitle: 'Cliente',
  str_locations: 'Localizações',
  str_subtypesTitle: 'Subtipos',
  str_driveSubtype: 'subtipo de inversor',
  str_driveSubtypes: 'subtipos de inversor',

  // Registration status
  str_statusRegistered: 'Registrado',
  str_statusUnregistered: 'Não registrado',
  str_statusPending: 'Registro pendente',
  str_statusError: 'Erro no registro',

  // Help texts of the generic help page
  hlp_drivesList: 'Todo inversor que você lê é salvo nesta lista. Toque em um inversor para abri-lo.',
  hlp_fleet:
    'Sua frota: os inversores registrados para a sua empresa por você ou por seus colegas. Pesquise por cliente ou por tipo de inversor. Puxe a lista para baixo para atualizá-la.',
  hlp_about: 'Informações e dados legais deste aplicativo.',
  hlp_eula: 'O contrato de licença de usuário final deste aplicativo.',
  hlp_myAccount: 'Sua conta Mervanta mantém seus dados de inversores em segurança. Em um celular novo, seus dados voltam quando você entra.',
  hlp_registrationDetails: 'As informações de registro deste inversor.',
  hlp_faultInformation: 'A descrição desta falha, extraída do manual do inversor.',

  // Read-a-drive help
  hlp_read_start: 'Há três maneiras de ler um inversor no aplicativo:',
  hlp_read_qr: '<b>Leia o código&nbsp;QR</b> no painel de controle do inversor, se o painel tiver esse recurso.',
  hlp_read_barcode: '<b>Leia o código de barras</b> na etiqueta que traz o número de série do inversor.',
  hlp_read_serial: '<b>Digite o número de série</b> do inversor.',
  hlp_read_show: 'Como exibir o código&nbsp;QR',
  hlp_read_select: 'No painel de controle, selecione:',
  hlp_read_menu: 'Menu > Informações do&nbsp;sistema > Código&nbsp;QR > Avançar.',
  hlp_read_oldPanels: 'Em painéis mais antigos, o item Código&nbsp;QR pode estar em outro menu.',
  hlp_read_findSticker: 'Onde encontrar a etiqueta do código de barras',
  hlp_read_look: 'Procure esta etiqueta nas laterais, em cima e embaixo do inversor:',

  // No-serial help
  hlp_serial_qrcode: 'Este código&nbsp;QR é válido, mas não contém número de série, por isso o aplicativo não consegue saber a qual inversor ele pertence.',
  hlp_serial_snapshot: 'Para usar as informações deste código, faça uma das seguintes opções:',
  hlp_serial_option_b: 'Leia a etiqueta de código de barras do inversor.',
  hlp_serial_option_c: 'Digite o número de série.',
  hlp_serial_findSticker: 'Onde encontrar a etiqueta do código de barras',
  hlp_serial_look: 'Procure esta etiqueta nas laterais, em cima e embaixo do inversor:',

  // Multi-part help
  hlp_multiPart_1: 'Este código&nbsp;QR está dividido em várias partes.',
  hlp_multiPart_2: 'Leia as partes uma a uma. O aplicativo as junta quando todas tiverem sido lidas.',
  hlp_multiPart_3:
    'Perdeu uma parte? Repita a sequência no painel de controle para exibi-la de novo. As partes que você já leu não precisam ser lidas outra vez.',

  // Registration form help
  hlp_registration_register:
    'Registre o inversor para ganhar 6 meses de garantia estendida em inversores selecionados, além de recomendações de manutenção e atualização no momento certo.',
  hlp_registration_continue: 'Depois de tocar em <i>Continuar</i>, você ainda pode revisar as informações antes de enviá-las.',

  // Registration summary help
  hlp_registrationSummary_1: 'Este é o registro que você está prestes a enviar.',
  hlp_registrationSummary_2: 'Confira com atenção: depois de enviado, o registro não pode ser editado.',
  hlp_registrationSummary_3: 'Se você enviar off-line, ele será marcado como pendente e enviado automaticamente quando a conexão voltar.',

  // Selected-drive help
  hlp_select_driveInfo: 'Todas as informações guardadas sobre este inversor.',
  hlp_select_tapButton: 'Toque neste botão para mais ações:',

  // Drive snapshot help
  hlp_snapshot_qrcode: 'A leitura do código&nbsp;QR no painel de controle gera um retrato instantâneo do estado do inversor.',
  hlp_snapshot_contains: 'O retrato instantâneo pode conter:',
  hlp_snapshot_option_0: 'Contadores de vida útil',
  hlp_snapshot_option_a: 'Histórico de falhas',
  hlp_snapshot_option_b: 'Versões de firmware do inversor e do painel',
  hlp_snapshot_option_c: 'Número de série',
  hlp_snapshot_support: 'Nem todo inversor inclui todos esses dados no seu código.',

  // Service and warranty help
  hlp_service_1: 'Produtos de manutenção recomendados, de acordo com o plano de manutenção do próprio inversor.',
  hlp_service_2: 'O contrato de serviço e o status da garantia também são exibidos, quando conhecidos.',

  // Fault history help
  hlp_faultHistory_1: 'As últimas falhas do inversor, da mais recente para a mais antiga.',
  hlp_faultHistory_2: 'Toque em uma falha para ver a causa e como corrigi-la.',
  hlp_faultHistory_3: ' Os horários das falhas seguem o relógio do inversor, não o do celular.',

  // Lifetime counters help
  hlp_lifetimeCounters_1: 'Os contadores de uso ajudam você a avaliar o estado dos componentes do inversor.',
  hlp_lifetimeCounters_2:
    'Condição dos ventiladores: a vida útil restante dos ventiladores internos de refrigeração antes que precisem ser substituídos. É uma estimativa aproximada.',
  hlp_lifetimeCounters_3: 'O tempo total de funcionamento do motor e o tempo energizado mostram a idade do inversor.',

  // Installed options help
  hlp_installedOptions_1:
    'A lista mostra os opcionais deste inversor, como módulos de extensão, instalados na fábrica da Orvek junto com o pedido ou adicionados depois.',
  hlp_installedOptions_2: 'Cada opcional tem um código que o identifica com exatidão.',

  // Service action help
  hlp_serviceAction_1:
    'Relate ações de serviço como manutenção preventiva, atualizações de software e inspeções anuais. O inversor precisa estar registrado antes.',
  hlp_serviceAction_2: 'Confira o relatório antes de enviá-lo: uma ação relatada não pode ser editada nem consultada depois.',
  hlp_serviceAction_3: 'Se você enviar um relatório off-line, ele será enviado automaticamente quando a conexão voltar.',

  // Manuals help
  hlp_manuals_access: 'Todos os manuais dos inversores da Orvek podem ser acessados por aqui.',
  hlp_manuals_step_1: 'Toque no link azul de um modelo de inversor.',
  hlp_manuals_step_2: 'Encontre o manual na página que se abre.',
  hlp_manuals_step_3: 'Se o manual estiver em vários idiomas, toque em <i>Baixar</i> para ver os links de download.',
  hlp_manuals_step_4: 'Toque no código de duas letras do seu idioma.',
  hlp_manuals_result: 'O download do manual começa.',

  // Log-in help
  hlp_login_toLogin: 'Para entrar:',
  hlp_login_openEmail: 'Abra sua caixa de e-mail.',
  hlp_login_findVerification: 'Encontre o e-mail de verificação que acabamos de enviar.',
  hlp_login_noEmail: 'Se ele não chegar:',
  hlp_login_wait: 'Aguarde alguns minutos.',
  hlp_login_junk: 'Procure na pasta de lixo eletrônico.',
  hlp_login_clickLink: 'Clique no link do e-mail.',
  hlp_login_closeHelp: 'Feche esta ajuda.',
  hlp_login_tapButton: 'Toque em <i>Já cliquei no link</i>.',

  // Create-account help
  hlp_createAccount_1: 'Você precisa de uma conta Mervanta para usar este aplicativo. Você pode criá-la aqui.',
  hlp_createAccount_2: 'Já tem uma conta? Volte e digite o endereço de e-mail dela.',

  // Customer and drive-type help
  hlp_customer: 'Esta tela lista os inversores do cliente. Pesquise por local ou por subtipo de inversor.',
  hlp_driveType: 'Esta tela lista os inversores deste tipo. Pesquise por local do cliente ou por subtipo de inversor.',

  // Help texts no page shows; kept so that every table holds the same keys
  hlp_licenses: 'As licenças dos componentes de software que este aplicativo usa.',
  hlp_accountDetails: 'Sua conta Mervanta, criada quando você começou a usar o aplicativo.',
  hlp_drive: 'Esta tela mostra um inversor. Daqui você pode registrá-lo e relatar ações de serviço. Puxe a lista de eventos para baixo para atualizá-la.',
  hlp_eulaUpdated: 'O contrato de licença que você aceitou ao criar sua conta mudou. Aceite o novo contrato para continuar.',
  hlp_notifications_messages: 'As notificações da Orvek aparecem aqui.',
  hlp_notifications_open: 'Toque em uma notificação para abri-la.',
  hlp_notifications_mark: 'Toque no envelope fechado para marcar uma notificação como lida.',
  hlp_notifications_envelope: 'Um envelope fechado indica que a notificação não foi lida; um envelope aberto, que ela já foi lida.',
  hlp_notifications_delete: 'Toque na lixeira para excluir uma notificação.',
  hlp_notification_delete: 'Toque na lixeira para excluir esta notificação.',
  hlp_lastRead_driveInfo: 'Todas as informações guardadas sobre o último inversor que você leu.',
  hlp_lastRead_tapButton: 'Toque neste botão para mais ações:',

  // Defined again at the end of the table: the options menu's two texts
  // and the service report form's six labels in force, with the service report help and the service event types.
  // Their earlier definitions, in the sections of their screens, had no effect and are left out.
  str_serviceReport: 'Relatar ação de serviço',
  str_registerFirst: 'Registrar primeiro',
  str_newServiceReport: 'Nova ação de serviço',
  str_eventType: 'Tipo de evento',
  str_eventDate: 'Data do evento',
  str_engineerName: 'Nome do técnico de serviço',
  str_engineerEmail: 'E-mail do técnico de serviço',
  str_description: 'Descrição',
  hlp_serviceReport:
    'Relate ações de serviço como manutenção preventiva, atualizações de software e inspeções anuais. O inversor precisa estar registrado antes. Confira o relatório antes de enviá-lo: uma ação relatada não pode ser editada nem consultada depois. Se você enviar um relatório off-line, ele será enviado automaticamente quando a conexão voltar.',
  dd_event_types_12_year_pm: 'Manutenção preventiva de 12 anos',
  dd_event_types_3_year_pm: 'Manutenção preventiva de 3 anos',
  dd_event_types_6_year_pm: 'Manutenção preventiva de 6 anos',
  dd_event_types_9_year_pm: 'Manutenção preventiva de 9 anos',
  dd_event_types_capacitor_reforming: 'Reformação de capacitores',
  dd_event_types_commissioning: 'Comissionamento',
  dd_event_types_data_or_fault_log: 'Registro de dados ou de falhas',
  dd_event_types_diagnosis: 'Diagnóstico',
  dd_event_types_drive_qr_code_data: 'Dados do código QR do inversor',
  dd_event_types_exchange_unit_repair: 'Reparo por troca de unidade',
  dd_event_types_failure_analysis: 'Análise de falha',
  dd_event_types_failure_report: 'Relatório de falha',
  dd_event_types_on_site_repair: 'Reparo em campo',
  dd_event_types_other_file: 'Outro arquivo',
  dd_event_types_parameter_backup: 'Backup de parâmetros',
  dd_event_types_preventive_maintenance: 'Manutenção preventiva',
  dd_event_types_recondition: 'Recondicionamento',
  dd_event_types_registration: 'Registro',
  dd_event_types_remote_support: 'Suporte remoto',
  dd_event_types_replacement: 'Substituição',
  dd_event_types_software_update: 'Atualização de software',
  dd_event_types_support_and_remote_services: 'Suporte e serviços remotos',
  dd_event_types_upgrade_extension_retrofit: 'Upgrade/Ampliação/Retrofit',
  dd_event_types_visual_inspection: 'Inspeção visual',
  dd_event_types_warranty_repair: 'Reparo em garantia',
  dd_event_types_workshop_repair: 'Reparo em oficina',
  dd_event_types_yearly_inspection: 'Inspeção anual',
  str_storageFull:
    'O armazenamento do telefone está cheio, por isso não foi possível salvar as suas últimas alterações nos seus inversores. Exclua os inversores de que não precisa mais para liberar espaço.',
  str_noMatches: 'Nenhum resultado encontrado.',
  str_useTypedName: 'Adicionar novo:',
  str_nameTooLong: 'Use um nome com menos de 28 caracteres.',
  str_clearChoice: 'Limpar',
  str_menu: 'Menu',
  str_addEmailAddress: 'Adicionar um endereço',
  str_removeEmailAddress: 'Remover este endereço',
  str_reportPhoto: 'Foto da ação de serviço',
  str_reportNotStored: 'O relatório e a sua foto não cabem no armazenamento do telefone. Elimine a foto ou liberte espaço e envie novamente.',
  str_reportQueueFull: 'Há 19 ou mais relatórios à espera. Sempre que a sua ligação de dados fica online, são enviados 19.',
  str_eventNotFound: 'Este evento de serviço não está entre os eventos do inversor.',
} as const satisfies TranslationTable<'pt'>;
