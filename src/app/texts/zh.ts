import { environment } from '../../environments/environment';
import type { TranslationTable } from './en';

/**
 * The Chinese (simplified) texts: one flat table from key to text, registered with the translation service under
 * "zh". It holds every key of the English table but "str_AccountDetails", and "str_accountDetailsBtn".
 *
 * In zh-options.ts, the regions of Canada, the United States and Poland keep their English (for Poland: Polish)
 * names; the regions of China and all countries have Chinese names. "str_of" is "/", and "str_driveSelection_bringOnly" and
 * "str_recoveredDrives" name the e-mail address before the count. The drive database is described in Chinese
 * words with the short form KSR; the partner programme is described as Orvek's authorised partners.
 *
 * Placeholders, markup and the blanks at the ends of sentence pieces follow the rules of the English table
 * (see en.ts); where this table differs from English on purpose, tables.test.ts names the difference. The
 * support mail address and the maker's mail domain are build settings, taken from the environment.
 */
export const translations_zh = {
  // Shared labels and buttons
  str_firstName: '名',
  str_lastName: '姓',
  str_emailAddress: '电子邮件地址',
  str_password: '密码',
  str_phoneNumber: '电话号码',
  str_companyName: '公司名称',
  str_address: '地址',
  str_postalCode: '邮政编码',
  str_city: '城市',
  str_country: '国家/地区',
  str_region: '省/州',
  str_back: '返回',
  str_continue: '继续',
  str_send: '发送',
  str_cancel: '取消',
  str_help: '帮助',
  str_required: '必填',
  str_legal: '法律信息',

  // Start screen
  str_mervantaVersion: 'Mervanta 版本',
  str_carousel1: '您所需的一切工具，助您随时掌握设备状况',
  str_carousel2: '注册您的变频器',
  str_carousel3: '获取服务建议',
  str_carousel4: '分析并解决问题',
  str_signUp: '注册账户',
  str_logInWithMyOrvek: '使用 Orvek 账户登录',

  // Returning-user popup
  str_returningUser_title: '以前用过 Mervanta？',
  str_returningUser_ifYouAlready: '如果您已有 Mervanta 账户，需要将其更新为 Orvek 账户。',
  str_returningUser_yes: '是的，我已有账户',
  str_returningUser_no: '不，我是新用户',

  // E-mail-link sign-in and account creation of the earlier accounts
  str_startQuestion: '请登录或创建账户：',
  str_sendVerification: '验证链接将发送到此地址',
  str_login: '登录',
  str_emailSent: '验证邮件已发送至：',
  str_clickLink: '请点击我们发给您的邮件中的验证链接。',
  str_linkClicked: '我已点击链接',
  str_noPassword: '就这么简单，<b>无需记住密码</b>！',
  str_nextTime: '下次使用本应用时，您将<b>自动登录</b>。',
  str_passwordLost: '忘记密码？',
  str_loginFailed: '登录失败。请检查您的电子邮件地址。',
  str_forbidden: '您需要登录并验证账户才能执行该操作。',
  str_accountInfo: '您似乎还没有 Mervanta 账户。',
  str_accountInfo2: '现在就创建一个吧！',
  str_promote: '通知我 Orvek 的活动和新内容（通常每月 1 次）',
  str_accept: '接受',
  str_createAccount: '创建账户',

  // Account-update screens
  str_accountUpdate_title: '账户更新',
  str_accountUpdate_weAreChangingAllAccounts: '我们正在将所有 Mervanta 账户改为使用 Orvek 账户登录。',
  str_accountUpdate_detailsOfWhatChanges: '变更详情',
  str_accountUpdate_9: '要继续使用 Mervanta，您必须使用 Orvek 账户登录以完成更新。',
  str_accountUpdate_10: '—— Mervanta 团队',
  str_accountUpdate_dontHaveAMyOrvekAccount: '还没有 Orvek 账户？',
  str_accountUpdate_youNeedToCreateOne_1: '您需要创建一个。请使用与 Mervanta <b>相同的电子邮件地址</b>，',
  str_accountUpdate_youNeedToCreateOne_2: '以确保显示您保存的变频器数据。',
  str_accountUpdate_createYourMyOrvekAccount: '创建您的 Orvek 账户',
  str_accountUpdate_alreadyHaveAMyOrvekAccount: '已有 Orvek 账户？',
  str_accountUpdate_yourMyOrvekPassword: '您的 Orvek 账户密码现在也是您的 Mervanta 密码。',
  str_accountUpdate_becauseYouHaveAnOrvekEmail: `由于您拥有 ${environment.makerMailDomain} 电子邮件地址，您已拥有 Orvek 账户 <b>{{email}}</b>。`,
  str_accountUpdate_12: '密码就是您的 Windows 密码。',
  str_accountUpdate_13: '您的 Orvek 电子邮件地址和 Windows 密码',
  str_accountUpdate_whyWindowsPassword: '为什么？',
  str_accountUpdate_yourInternetConnectionIsOffline: '您的网络连接已断开',
  str_accountUpdate_youNeedToBeOnline: '您需要联网才能更新账户。',
  str_accountUpdate_pleaseTryAgain: '请在连接到互联网后重试。',

  // Why-Windows-password dialog
  str_windowsPassword_title: 'Windows 密码',
  str_windowsPassword_1: '为什么 Mervanta 要求输入我的 Windows 密码？',
  str_windowsPassword_2: `对于使用 <span class='italic'>${environment.makerMailDomain}</span> 电子邮件账户的用户，Orvek 登录服务使用其 Windows 密码。`,
  str_windowsPassword_3: `由于您拥有 <span class='italic'>${environment.makerMailDomain}</span> 电子邮件地址，您自动拥有 Orvek 账户 <b>{{email}}</b>。`,
  str_windowsPassword_4: '该账户与您的 Windows 密码关联：其密码无法单独更改。',
  str_windowsPassword_5: '由于 Mervanta 现在使用 Orvek 账户登录，您的 Windows 密码现在也是您的 Mervanta 密码。',

  // What-changes dialog
  str_whatChanges_title: '有哪些变化？',
  str_whatChanges_1: 'Mervanta 现在使用 Orvek 账户登录。',
  str_whatChanges_2: '我需要 Orvek 账户吗？',
  str_whatChanges_3: '是的。您需要 Orvek 账户才能登录 Mervanta。创建账户是免费的。',
  str_whatChanges_4: '我保存的变频器数据会怎样？',
  str_whatChanges_5: '您保存的变频器数据会关联到您的 Orvek 账户，通常在您首次使用该账户登录时完成。',
  str_whatChanges_6: '登录后变频器数据不见了怎么办？',
  str_whatChanges_7: "点击<span class='italic'>从旧账户恢复数据</span>，将数据转入您的 Orvek 账户。",
  str_whatChanges_8: '哪些变频器数据会自动转入？',
  str_whatChanges_9: 'Mervanta 会自动转入以下账户的变频器数据：',
  str_whatChanges_10: '更新到 2.8 版之前您登录过的任何 Mervanta 账户',
  str_whatChanges_11: '与您的 Orvek 账户使用相同电子邮件地址的任何 Mervanta 账户。',
  str_whatChanges_12: "要从其他账户恢复数据，请转到<span class='italic'>我的账户</span> > <span class='italic'>从旧账户恢复数据</span>。",
  str_whatChanges_13: '现在如何登录？',
  str_whatChanges_14: '使用您的 Orvek 账户密码登录。Mervanta 不再向您发送电子邮件链接。',
  str_whatChanges_15: '我还能离线使用 Mervanta 吗？',
  str_whatChanges_16: '可以。登录后，您可以继续离线使用 Mervanta。',
  str_whatChanges_17: '有什么好处？',
  str_whatChanges_18: '需要记住的密码更少：同一个 Orvek 账户也可用于其他 Orvek 服务。',
  str_whatChanges_19: '在各项 Orvek 服务中获得一致的体验。',

  // EULA dialogs and screen
  str_acceptEula: '接受 EULA',
  str_eulaLong: '最终用户许可协议 (EULA)',
  str_toContinueUsingThisApp: '要继续使用本应用，请接受该协议。',
  str_readAgreement: '阅读协议',
  str_emailMeAboutNewProducts: '通过电子邮件向我发送新产品和优惠信息（通常每月一次）',
  str_iAccept: '我接受',
  str_eulaUpdated: 'EULA 已更新',
  str_eulaUpdatedLong: '最终用户许可协议 (EULA) 已更新',
  str_acceptToContinue: '要继续使用本应用，请接受新协议。',
  str_readNewAgreement: '阅读新协议',
  str_eulaShort: 'EULA',

  // About dialog
  str_about: '关于',
  str_version: '版本',
  str_eula: '最终用户许可协议',
  str_forApp: '适用于 Mervanta 应用',
  str_TOC: '条款和条件',
  str_termsAndConditionsForRegistering: '注册变频器的条款和条件',
  str_licenses: '许可证',
  str_legalDetailsOnSoftware: '软件许可证的法律信息',
  str_usedByApp: 'Mervanta 应用所用软件',
  str_OSS: '本产品包含自由软件或开源软件。',

  // My account
  str_myAccount: '我的账户',
  str_loggedIn: '您当前的登录身份：',
  str_accountDetails: 'Orvek 账户详情',
  str_accountDetailsBtn: '账户详情',
  str_opensInWebBrowser: '在网页浏览器中打开',
  str_recoverDataFromOldAccountBtn: '从旧账户恢复数据',
  str_logout: '退出登录',

  // Account-blocked popup
  str_yourAccountIsBlocked: '您的账户已被锁定',

  // Account-blocked screen
  str_accountBlocked: '账户已锁定',
  str_sorryYourAccount: '抱歉，您的账户已被锁定。',
  str_whatShouldIDo: '我该怎么办？',
  str_toGetYourAccountUnblockedPartOne: '如需解除账户锁定，请发送电子邮件至 ',
  str_accountBlockedSupportEmail: `${environment.supportMail}, `,
  str_toGetYourAccountUnblockedPartTwo: '并说明您的账户 ',
  str_toGetYourAccountUnblockedPartThree: '已被 Orvek 变频器注册数据库（KSR）锁定。',
  str_canIStillUseMervanta: '我还能使用 Mervanta 吗？',
  str_youCanContinueTo: '您可以继续使用 Mervanta，并访问设备上存储的所有变频器数据。在您的账户解除锁定之前，您无法从 Orvek 变频器注册数据库（KSR）获取新数据。',

  // Data recovery, first screen
  str_recoverData: '恢复数据',
  str_recoverDataQuestion: '以前用过 Mervanta，但看不到您的变频器？',
  str_recoverDataInfoOne: '您的旧账户可能使用的是其他电子邮件地址。',
  str_recoverDataInfoTwoPartOne: '要将旧账户中的变频器数据转入此账户，',
  str_recoverDataInfoTwoPartTwo: '请输入您以前在 Mervanta 中使用的电子邮件地址。我们会向该地址发送一个用于恢复数据的登录链接。',
  str_oldAccount: '旧账户（电子邮件）：',
  str_sendLink: '发送链接',
  str_emailNotFoundErrorMessage: '未找到使用该电子邮件地址的 Mervanta 账户，请检查地址。',
  str_accountIsBlockedError: '您的账户已被锁定，无法继续。',

  // Data recovery, second screen
  str_linkSentTitle: '链接已发送',
  str_recoverySentTo: '恢复登录链接已发送至：',
  str_linkSentContent: '请使用该链接登录，将所有变频器数据从 ',
  str_to: '转移到',
  str_linkSentContentPartTwo: '',

  // Popover about drives brought over
  str_recoveredDrives: '已从 {{oldEmail}} 恢复 {{count}} 台变频器。',

  // Drive-set popup
  str_driveSelection_title: '要转入哪些变频器？',
  str_driveSelection_youHadDrives: '您在多个账户下都有变频器。',
  str_driveSelection_whichDrivesToBring: '要将哪些变频器转入您的 Orvek 账户 {{email}}？',
  str_driveSelection_bringOnly: '从 {{email}} 转入 {{count}} 台变频器',
  str_driveSelection_bringBothSets: '两组都转入',

  // Session-expired dialogs
  str_sessionExpired: '会话已过期',
  str_pleaseLoginAgain: '请重新登录。',
  str_sessionExpiredDescriptionPartOne: '为保护您的数据，如果您连续 ',
  str_sessionExpiredDescriptionPartTwo: '天未使用本应用，我们将自动注销您的登录。',
  str_sessionExpiredSameEmail: '由于有人在另一台设备上使用同一用户账户登录，您已被注销。',

  // Not shown by any screen; kept so that every table holds the same keys
  str_securityQuestion: '安全问题',
  str_notifications: '通知',
  str_notificationDeleted: '通知已删除。',
  str_myDrives: '我的变频器',
  str_accountCreated: '账户已创建',
  str_accountBlockedDetails: '由于您的账户已被锁定，Mervanta 无法从 Orvek 变频器注册数据库（KSR）获取数据。',
  str_deleteDrive: '删除变频器',
  str_markedForDeletion: '已标记为删除',
  str_thisDriveWillBeDeleted: '退出此视图时，将永久删除此变频器。',
  str_dontDelete: '不删除',
  str_retake: '重拍',
  str_usePhoto: '使用照片',
  str_longLifeFan: '长寿命风扇',
  str_materialCode: '物料代码',
  str_type: '类型',
  str_code: '代码',
  str_installed: '已安装',
  str_tryAgain: '重试',
  str_of: '/',
  str_timeout: '连接超时。请重试。',
  str_generalClientError: '连接出现问题。请确保您有可用的数据连接。',

  // Messages shared by several screens
  str_requiredField: '请填写此信息。',
  str_invalidField: '{{fieldname}}有误。',
  str_invalidEmailAddress: '这似乎不是电子邮件地址。',
  str_checkSpelling: '请检查是否有拼写错误。',
  str_invalidDate: '请检查日期。',
  str_futureDate: '不能是将来的日期。请检查日期。',
  str_invalidSN: '序列号格式似乎无效。请检查。',
  str_unknownSerialNumber: '抱歉，这似乎是一个未知的序列号。请检查。',
  str_driveAlreadyRegistered: '抱歉，此变频器已注册。',
  str_badRequestSerial: '请检查序列号是否正确。也可能是我们的服务出现了问题。请核对序列号后重试。',
  str_offline: '您处于离线状态。请检查设置后重试。',
  str_generalServerError: '抱歉，似乎出现了问题。请稍后重试。',
  str_generalConnectionError: '连接出现问题。请确保您有可用的数据连接。',
  str_badRequest: '抱歉，我们的服务器似乎出现了临时问题。请稍后重试。',

  // Backend messages, by the backend's messageKey
  'error.sap.ws.port.timeout': '连接超时。请重试。',
  'error.sap.ws.invoke.timeout': '连接超时。请重试。',
  'error.sap.ws.general': '连接出现问题。请重试。',
  'error.sap.ws.drive.registration.failed': '抱歉，变频器注册失败。请重试。',
  'error.user.already.registered': '此电子邮件账户已注册。请返回并登录。',
  'error.general.error': '似乎出现了问题。请重试。',
  'error.email.server.not.accessible': '无法访问电子邮件服务器。',
  'error.invalid.user': '未知的账户电子邮件。',
  'error.invalid.token': '请先激活您的账户。',
  'error.link.group.not.found': '未找到链接组。',
  'error.request.interval.exceeded': '服务器当前繁忙。请稍后重试。',
  'validation.error':
    '抱歉，我们的服务器在处理输入内容时出现问题。请检查下方所有字段，尤其是文本字段，并避免使用不常见的字符。遗憾的是，我们无法提供出错位置的详细信息。',

  // Main screen
  str_driveReader: 'Mervanta',
  str_readDriveTitle: '读取变频器',
  str_readAnother: '读取其他变频器',
  str_lastRead: '上次读取的变频器',
  str_fleetTitle: '设备群',
  str_accordionBPopoverTitle: '看不到您的变频器数据？',
  str_accordionBPopoverLink: '从旧账户恢复数据',
  str_accordionCPopoverTitle:
    '设备群功能仅供 Orvek 授权合作伙伴使用。如果您想成为 Orvek 授权合作伙伴，或者您已是授权合作伙伴但仍看不到您的变频器设备群，请点击此链接申请访问权限： ',
  str_accordionCPopoverLink: '申请访问权限（在外部浏览器中打开）。',
  str_edit: '编辑',
  str_done: '完成',
  str_removeFromList: '从列表中移除',
  str_removeDriveFromList: '从列表中移除 {{count}} 台变频器',
  str_removeDrivesFromList: '从列表中移除 {{count}} 台变频器',

  // Side menu and manuals
  str_support: '支持联系方式',
  str_manuals: '手册',
  str_sendFeedback: '发送反馈',
  str_manualsFor: '手册：',

  // Read-a-drive panel
  str_readCode: '读取条形码或 QR 码',
  str_tapCamera: '点击以启动相机',
  str_tapCameraTo: '点击以启动相机并读取条形码或 QR 码',
  str_or: '或',
  str_enterSerial: '输入序列号：',
  str_codesHelp: '在哪里可以找到这些代码？',
  str_codeError: '代码各部分无法组成一个完整的整体。请重试。',
  str_invalidSerial: '抱歉，无法识别该序列号。请重试。',
  str_failedToRecognizeCode: '抱歉，无法识别该代码。请重试。',
  str_cameraPermissionError: 'Mervanta 没有使用相机的权限',

  // No-serial dialog
  str_noSerial: '无序列号',
  str_qrCodeNoSerial: '此代码不含序列号。请手动添加序列号，或从条形码读取序列号。',
  str_enterSerialStart: '输入序列号',

  // Multi-part dialog
  str_multipartCode: '多部分代码',
  str_scannedCodes: '已扫描的代码部分：',
  str_scanAnother: '点击以扫描另一部分',
  str_skipHint: '糟糕，您跳过了一部分代码。没关系，只需在控制盘上重新运行该序列，并扫描遗漏的代码部分以补齐空缺。',

  // Drive panel and drive details
  str_driveTitle: '变频器',
  str_driveInfo: '变频器信息',
  str_events: '事件',
  str_documents: '文档',
  str_driveDetails: '变频器详情',
  str_serialNumber: '序列号',
  str_driveType: '变频器类型',
  str_driveStatus: '变频器状态',
  str_criticalityTitle: '关键程度',
  str_nextServiceDue: '下次服务到期',
  str_warrantyUntil: '保修截止日期',
  str_fans: '风扇',
  str_lastFault: '上次故障',
  str_noInformationAvailable: '无可用信息',
  str_noData: '无数据',
  str_none: '无',
  str_readAQRCodeToUpdate: '读取 QR 码以更新',
  str_driveIsRegisteredUnderOtherOrganization: '此变频器已在其他组织名下注册。',
  str_serviceAndWarranty: '服务和保修',
  str_updated: '已更新',
  str_registerThisDrive: '注册此变频器',
  str_registrationDetails: '注册详情',
  str_whyRegister: '为什么要注册？',
  str_legalDetails: '法律信息',
  str_options: '此变频器的操作：',
  str_viewManual: '查看手册',
  str_viewInstalled: '查看已安装的选件',
  str_sendingPhoto: '正在发送照片...',
  str_photoSent: '安装照片已发送。',
  str_driveNotFound: '未找到变频器',
  str_DriveTypeDataMissing: '缺少变频器类型数据',

  // Drive snapshot
  str_driveFirmware: '变频器固件',
  str_panelFirmware: '控制盘固件',
  str_lifetimeCounters: '寿命计数器',
  str_faultHistory: '故障历史',
  str_changedParameters: '已更改的参数',
  str_noChangedParameters: '没有已更改的参数：所有参数均为默认值。',
  str_informationRead: '信息读取自 QR 码（{{date}}）',

  // Fault history and fault details
  str_lastFaults: '最近 {{count}} 个故障，更新于 {{datetime}}',
  str_noFaults: '无故障；故障历史为空。',
  str_descriptionMissing: '（缺少描述）',
  str_faultDetails: '故障详情',
  str_faultIndex: '故障 {{index}}/{{total}}',
  str_cause: '原因：',
  str_whatToDo: '处理方法：',

  // Service and warranty
  str_serviceAndWarranty_viewTitle: '服务和保修',
  str_recommendedForThisDrive: '针对此变频器的建议',
  str_recommendedFor: '建议时间',
  str_maintenanceDue: '维护到期',
  str_inMonths: '{{count}} 个月后',
  str_nextMonth: '下个月',
  str_thisMonth: '本月',
  str_lastMonth: '上个月',
  str_monthsAgo: '{{count}} 个月前',
  str_noRecommendedService: '信息不可用',
  str_materialOrderCode: '物料订货号：',
  str_serviceContract: '服务合同',
  str_warranty: '保修',

  // Lifetime counters
  str_fanCondition: '风扇状况',
  str_mainFan: '主风扇',
  str_secondaryFan: '辅助风扇',
  str_gradeGood: '良好',
  str_descGood: '大部分寿命仍未使用。',
  str_gradeMedium: '中等',
  str_descMedium: '寿命已使用约一半。',
  str_gradePoor: '差',
  str_descPoor: '已接近风扇的典型寿命终点。请考虑更换风扇。',
  str_usageTotals: '累计使用情况',
  str_usageTotalsIntro: '这些计数器记录变频器的整个寿命期，无法复位。',
  str_motorRunning: '电机运行时间',
  str_drivePowered: '变频器通电时间',
  str_hours: '小时',
  str_days: '天',
  str_day: '天',

  // Installed options
  str_installedOptions: '已安装的选件',
  str_optionsInstalled: '此变频器中安装的选件：',
  str_noOptions: '此变频器中未安装任何选件。',

  // Registration form and summary
  str_driveOwner: '变频器所有者/联系人',
  str_driveOwnerShort: '变频器所有者/联系人',
  str_driveLocation: '变频器位置',
  str_siteCountry: '站点所在国家/地区',
  str_siteCity: '站点所在城市',
  str_sitePostal: '站点邮政编码',
  str_siteName: '站点名称',
  str_siteAddress: '站点地址',
  str_siteBuilding: '工厂/建筑',
  str_siteRoom: '区域/房间',
  str_driveInformation: '变频器信息',
  str_equipmentId: '客户为该变频器指定的设备 ID',
  str_commissioningDate: '调试/启动日期',
  str_application: '应用',
  str_criticality: '在工艺中的关键程度',
  str_industry: '行业',
  str_registerInputInfo: '输入前两个字母进行搜索',
  str_photoOfInstall: '安装照片',
  str_takePhoto: '拍照',
  str_byRegistering: '注册即表示您接受',
  str_objTOC: '条款和条件',
  str_aboutToRegister: '您即将注册此变频器。',
  str_infoCorrect: '请确保所有信息正确无误。',
  str_currentlyOffline: '您当前处于离线状态。',
  str_pendingRegistration: '您发送注册后，注册将被标记为待处理，并在数据连接恢复后自动发送。',

  // Registration details
  str_registeredOn: '注册日期：{{date}}',
  str_driveRegistrationNowPending: '此变频器的注册正在等待处理：将在数据连接恢复后立即发送。',

  // Photo deletion
  str_deletePhoto: '删除照片',

  // Service report and service events
  str_customerEmail: '将此事件的副本通过电子邮件发送至：',
  str_serviceEventPending: '服务事件待处理',
  str_serviceEventSent: '服务事件已发送',
  str_customerEmailCopy: '供您存档的副本：',
  str_emailCopy: '将此事件的副本通过电子邮件发送至：',
  str_sendEmail: '发送电子邮件',
  str_loadingPhoto: '正在加载照片...',
  str_loadingManuals: '正在加载手册...',

  // Fleet panel
  str_customers: '客户',
  str_driveTypes: '变频器类型',
  str_drive: '台变频器',
  str_drives: '台变频器',
  str_site: '个站点',
  str_sites: '个站点',
  str_subtype: '个子类型',
  str_subtypes: '个子类型',
  str_lastUpdated: '上次更新：',
  str_pullToRefresh: '下拉以刷新',
  str_loadMoreItems: ' 加载更多项目 ',
  str_customerNotFound1: '没有名称中包含 ',
  str_customerNotFound2: ' 的客户。',
  str_driveTypeNotFound1: '没有名称中包含 ',
  str_driveTypeNotFound2: ' 的变频器。',

  // Customer and drive-type screens
  str_customerTitle: '客户',
  str_locations: '位置',
  str_subtypesTitle: '子类型',
  str_driveSubtype: '个变频器子类型',
  str_driveSubtypes: '个变频器子类型',

  // Registration status
  str_statusRegistered: '已注册',
  str_statusUnregistered: '未注册',
  str_statusPending: '注册待处理',
  str_statusError: '注册出错',

  // Help texts of the generic help page
  hlp_drivesList: '您读取的每台变频器都会保存在此列表中。点击变频器即可打开。',
  hlp_fleet: '您的设备群：由您或您的同事注册到贵公司名下的变频器。可按客户或变频器类型搜索。下拉列表即可刷新。',
  hlp_about: '本应用的信息和法律信息。',
  hlp_eula: '本应用的最终用户许可协议。',
  hlp_myAccount: '您的账户设置。在新手机上登录后，您的变频器数据会自动恢复。',
  hlp_registrationDetails: '此变频器的注册信息。',
  hlp_faultInformation: '此故障的描述，摘自变频器手册。',

  // Read-a-drive help
  hlp_read_start: '可通过三种方式将变频器读入本应用：',
  hlp_read_qr: '<b>扫描变频器控制盘上的 QR&nbsp;码</b>（如果控制盘支持）。',
  hlp_read_barcode: '扫描贴有变频器序列号的标签上的条形码。',
  hlp_read_serial: '<b>输入变频器的序列号</b>。',
  hlp_read_show: '如何显示 QR&nbsp;码',
  hlp_read_select: '在控制盘上选择：',
  hlp_read_menu: '菜单 > 系统信息 > QR 码 > 下一步。',
  hlp_read_oldPanels: '在较旧的控制盘上，QR&nbsp;码菜单项可能位于其他菜单中。',
  hlp_read_findSticker: '条形码标签在哪里',
  hlp_read_look: '请在变频器的侧面、顶部和底部查找此标签：',

  // No-serial help
  hlp_serial_qrcode: '此 QR&nbsp;码有效，但不含序列号，因此本应用无法判断它属于哪台变频器。',
  hlp_serial_snapshot: '要使用此代码中的信息，请执行以下操作之一：',
  hlp_serial_option_b: '扫描变频器的条形码标签。',
  hlp_serial_option_c: '输入序列号。',
  hlp_serial_findSticker: '条形码标签在哪里',
  hlp_serial_look: '请在变频器的侧面、顶部和底部查找此标签：',

  // Multi-part help
  hlp_multiPart_1: '此 QR&nbsp;码分为多个部分。',
  hlp_multiPart_2: '请逐一扫描各部分。所有部分扫描完毕后，本应用会将其合并。',
  hlp_multiPart_3: '漏扫了某一部分？在控制盘上重新运行该序列即可再次显示。已扫描的部分无需重新扫描。',

  // Registration form help
  hlp_registration_register: '注册变频器后，指定型号的变频器可获得 6 个月的延长保修，并可及时获得维护和升级建议。',
  hlp_registration_continue: '点击<i>继续</i>后，您仍可在发送前检查信息。',

  // Registration summary help
  hlp_registrationSummary_1: '这是您即将发送的注册信息。',
  hlp_registrationSummary_2: '请仔细检查：注册一经发送便无法编辑。',
  hlp_registrationSummary_3: '如果您在离线状态下发送，注册将被标记为待处理，并在连接恢复后自动发送。',

  // Selected-drive help
  hlp_select_driveInfo: '有关此变频器的所有已保存信息。',
  hlp_select_tapButton: '点击此按钮可执行更多操作：',

  // Drive snapshot help
  hlp_snapshot_qrcode: '扫描控制盘上的 QR&nbsp;码，即可获得变频器状态的快照。',
  hlp_snapshot_contains: '快照可包含：',
  hlp_snapshot_option_0: '寿命计数器',
  hlp_snapshot_option_a: '故障历史',
  hlp_snapshot_option_b: '变频器和控制盘的固件版本',
  hlp_snapshot_option_c: '序列号',
  hlp_snapshot_support: '并非每台变频器都会将所有这些信息写入其代码。',

  // Service and warranty help
  hlp_service_1: '根据变频器自身的维护计划推荐的维护产品。',
  hlp_service_2: '如已知，还会显示服务合同和保修状态。',

  // Fault history help
  hlp_faultHistory_1: '变频器最近的故障，最新的排在最前。',
  hlp_faultHistory_2: '点击某个故障，可查看其原因和排除方法。',
  hlp_faultHistory_3: ' 故障时间以变频器的时钟为准，而不是手机的时钟。',

  // Lifetime counters help
  hlp_lifetimeCounters_1: '使用计数器可帮助您判断变频器各部件的状况。',
  hlp_lifetimeCounters_2: '风扇状况：内部冷却风扇在需要更换之前的剩余寿命。这只是粗略估计。',
  hlp_lifetimeCounters_3: '电机总运行时间和通电时间可反映变频器的使用年限。',

  // Installed options help
  hlp_installedOptions_1: '该列表显示此变频器的选件（例如扩展模块），无论是随订单在 Orvek 工厂安装的，还是后来加装的。',
  hlp_installedOptions_2: '每个选件都有唯一标识它的代码。',

  // Service action help
  hlp_serviceAction_1: '报告预防性维护、软件更新和年度检查等服务操作。变频器必须先注册。',
  hlp_serviceAction_2: '发送前请检查报告：已报告的操作之后无法编辑或查看。',
  hlp_serviceAction_3: '如果您在离线状态下发送报告，报告将在连接恢复后自动发送。',

  // Manuals help
  hlp_manuals_access: '您可从此处访问 Orvek 变频器产品的所有手册。',
  hlp_manuals_step_1: '点击某个变频器型号的蓝色链接。',
  hlp_manuals_step_2: '在打开的页面上找到所需手册。',
  hlp_manuals_step_3: '如果手册有多种语言版本，请点击<i>下载</i>以显示下载链接。',
  hlp_manuals_step_4: '点击您所用语言的双字母代码。',
  hlp_manuals_result: '手册开始下载。',

  // Log-in help
  hlp_login_toLogin: '登录方法：',
  hlp_login_openEmail: '打开您的邮箱。',
  hlp_login_findVerification: '找到我们刚刚发给您的验证邮件。',
  hlp_login_noEmail: '如果没有收到：',
  hlp_login_wait: '请等待几分钟。',
  hlp_login_junk: '请查看垃圾邮件文件夹。',
  hlp_login_clickLink: '点击邮件中的链接。',
  hlp_login_closeHelp: '关闭此帮助。',
  hlp_login_tapButton: '点击<i>我已点击链接</i>。',

  // Create-account help
  hlp_createAccount_1: '您需要 Mervanta 账户才能使用本应用。您可以在此创建账户。',
  hlp_createAccount_2: '已有账户？请返回并输入该账户的电子邮件地址。',

  // Customer and drive-type help
  hlp_customer: '此屏幕列出该客户的变频器。可按站点或变频器子类型搜索。',
  hlp_driveType: '此屏幕列出此类型的变频器。可按客户站点或变频器子类型搜索。',

  // Help texts no page shows; kept so that every table holds the same keys
  hlp_licenses: '本应用所用软件组件的许可证。',
  hlp_accountDetails: '您的 Mervanta 账户，在您开始使用本应用时创建。',
  hlp_drive: '此屏幕显示一台变频器。您可以在此注册该变频器并报告服务操作。下拉事件列表即可刷新。',
  hlp_eulaUpdated: '您在创建账户时接受的许可协议已更改。请接受新协议以继续。',
  hlp_notifications_messages: '此处列出来自 Orvek 的通知。',
  hlp_notifications_open: '点击通知即可打开。',
  hlp_notifications_mark: '点击闭合的信封，可将通知标记为已读。',
  hlp_notifications_envelope: '闭合的信封表示通知未读；打开的信封表示通知已读。',
  hlp_notifications_delete: '点击垃圾桶可删除通知。',
  hlp_notification_delete: '点击垃圾桶可删除此通知。',
  hlp_lastRead_driveInfo: '有关您上次读取的变频器的所有已保存信息。',
  hlp_lastRead_tapButton: '点击此按钮可执行更多操作：',

  // Defined again at the end of the table: the options menu's two texts
  // and the service report form's six labels in force, with the service report help and the service event types.
  // Their earlier definitions, in the sections of their screens, had no effect and are left out.
  str_serviceReport: '报告服务操作',
  str_registerFirst: '请注册变频器',
  str_newServiceReport: '新的服务操作',
  str_eventType: '事件类型',
  str_eventDate: '事件日期',
  str_engineerName: '服务工程师姓名',
  str_engineerEmail: '服务工程师电子邮件',
  str_description: '描述',
  hlp_serviceReport:
    '报告预防性维护、软件更新和年度检查等服务操作。变频器必须先注册。发送前请检查报告：已报告的操作之后无法编辑或查看。如果您在离线状态下发送报告，报告将在连接恢复后自动发送。',
  dd_event_types_12_year_pm: '12 年预防性维护',
  dd_event_types_3_year_pm: '3 年预防性维护',
  dd_event_types_6_year_pm: '6 年预防性维护',
  dd_event_types_9_year_pm: '9 年预防性维护',
  dd_event_types_capacitor_reforming: '电容器重整',
  dd_event_types_commissioning: '调试',
  dd_event_types_data_or_fault_log: '数据或故障日志',
  dd_event_types_diagnosis: '诊断',
  dd_event_types_drive_qr_code_data: '变频器 QR 码数据',
  dd_event_types_exchange_unit_repair: '换件维修',
  dd_event_types_failure_analysis: '故障分析',
  dd_event_types_failure_report: '故障报告',
  dd_event_types_on_site_repair: '现场维修',
  dd_event_types_other_file: '其他文件',
  dd_event_types_parameter_backup: '参数备份',
  dd_event_types_preventive_maintenance: '预防性维护',
  dd_event_types_recondition: '翻新',
  dd_event_types_registration: '注册',
  dd_event_types_remote_support: '远程支持',
  dd_event_types_replacement: '更换',
  dd_event_types_software_update: '软件更新',
  dd_event_types_support_and_remote_services: '支持和远程服务',
  dd_event_types_upgrade_extension_retrofit: '升级/扩展/改造',
  dd_event_types_visual_inspection: '外观检查',
  dd_event_types_warranty_repair: '保修维修',
  dd_event_types_workshop_repair: '车间维修',
  dd_event_types_yearly_inspection: '年度检查',
  str_storageFull: '手机存储空间已满，无法保存您对变频器的最新更改。请删除不再需要的变频器以腾出空间。',
  str_noMatches: '未找到匹配项。',
  str_useTypedName: '新增：',
  str_nameTooLong: '名称请少于 28 个字符。',
  str_clearChoice: '清除',
  str_menu: '菜单',
  str_addEmailAddress: '添加地址',
  str_removeEmailAddress: '删除此地址',
  str_reportPhoto: '服务操作照片',
  str_reportNotStored: '报告及其照片无法存入手机存储空间。请删除照片或释放存储空间，然后重新发送。',
  str_reportQueueFull: '有 19 份或更多报告正在等待。每当您的数据连接恢复在线时，将发送其中 19 份。',
  str_eventNotFound: '此服务事件不在该变频器的事件中。',
} as const satisfies TranslationTable<'zh'>;
