import { createSeed } from './seed';

/** A stored file record as the file service reports it. */
export interface FileRecord {
  srcFileName: string;
  fileName: string;
  bucketName: string;
  fileUrl: string;
}

export interface OwnerAccount {
  accid: bigint;
  phone: string;
  name: string;
  /** Plain password; only meaningful while `isPassWord` is true. */
  password: string;
  isPassWord: boolean;
  /** 4014, 4015 or 4016 while the account is frozen, else 0. */
  frozenCode: number;
  idCard: string;
  nationality: string;
  gender: number;
  birthDate: string;
  address: string;
  idCardUpFile: FileRecord;
  idCardDownFile: FileRecord;
  issueTime: string;
  expireTime: string;
  /** The ID-card expiry banner. */
  idCardInvalidShowFlag: boolean;
  idCardInvalidShowFlagText: string;
  /** Whether the account-deletion pre-check lets the owner go on. */
  canClose: boolean;
  /** Electronic bank card image of the mine tab's bank-card page. */
  bankCardImageUrl: string;
  /** 1 while the owner may apply for a station (the home tab's apply panel). */
  applyPowerStationStatus: number;
}

export interface BankCard {
  bankType: number;
  id: number;
  bankAccount: string;
  openBank: string;
  openBankCode: string;
  orderId: string;
  bankPhone: string;
  interbankCardNo: string;
  interbankCardName: string;
  ownerUserId: bigint;
  payeeAccountName: string;
}

export interface Contract {
  id: number;
  contractName: string;
  contractUrl: string;
  templateId: string;
  contractStatus: string;
  contractNo: string;
  contractThirdStatus: string;
  type: number;
  h5Url: string;
  callBackUrl: string;
  coSignStatus: number | null;
}

export interface PowerFigures {
  todayGenerationCapacity: number;
  monthGenerationCapacity: number;
  totalGenerationCapacity: number;
  userRevenue: number;
  generationIncome: number;
  ownerMonthRevenue: number;
  firstBankAccount: string | null;
  gridConnectionDate: string | null;
  openBank: string;
}

export interface StationOrderState {
  /** accid of the owner, as decimal text. */
  owner: string;
  /** Place in the owner's station list, smallest first. */
  listOrder: number;
  /** The order object exactly as the station list and detail send it. */
  detail: Record<string, unknown>;
  power: PowerFigures;
  bankCards: BankCard[];
  balance: number;
  pastBankCard: string;
  contracts: Contract[];
  /** Face channel of the order: 1 plugin shot and provider check, other values the in-app page. */
  faceChannel: number;
  /** Whether the order still asks the owner for the station authorisation (the button is shown). */
  authorizationGranted: boolean | null;
  /** Xiamen channel approval result. */
  accreditResult: boolean | null;
  /** Partner deduction agreement: signed or not. */
  deductSigned: boolean;
  signCountDownSeconds: number;
  cardChange: CardChange;
}

export interface MessageRecord {
  owner: string;
  id: number;
  messageTitle: string;
  messageContent: string;
  sendTime: string;
  isRead: number;
  messageId: string;
  platformType: number;
  doChannelMessage: number;
  messageClass: number;
  orderId: string;
}

export interface InvoiceRecord {
  owner: string;
  id: number;
  orderId: string;
  estimatedPayableNo: string;
  siteAddress: string;
  installProduct: number;
  installProductDesc: string;
  invoiceAmount: number;
  invoiceType: number;
  auditStatus: number;
  auditStatusDesc: string;
  rejectReason: string;
  billingName: string;
  taxpayerIdentificationNumber: string;
  companyAddress: string;
  companyPhone: string;
  companyOpenBank: string;
  companyBankAccount: string;
  publicOrderInvoices: string[];
  expressMerchant: string;
  courierNumber: string;
}

export interface AnnouncementRecord {
  id: number;
  title: string;
  noticeDescribe: string;
  noticeContent: string;
  createTime: string;
  onlineTime: string;
  isRead: boolean;
  noticeLink: string;
  noticeDocumentUrl: string;
  noticeDocumentName: string;
  categoryTypeName: string;
}

export interface BankRecord {
  code: string;
  name: string;
  bankPhone: string;
}

export interface BranchRecord {
  interBankCardNo: string;
  bankBranchName: string;
  bankHeadNo: string;
  bankHeadName: string;
}

/** A change of the class-I card (type 1) or a cancellation of the class-II account (type 2). */
export interface CardChange {
  changeBankCardType: number;
  /** 0 none; 2 and 3 under way. */
  changeBankCardStep: number;
  /** 0 submitted, 1 passed, 2 rejected. */
  newCardStatus: number;
}

export interface UpgradeState {
  status: boolean;
  info: {
    latestVersionCode: string;
    isNecessary: boolean;
    updateType: number;
    updateTypeName: string;
    bounceFrequency: number;
    publishTime: string;
    isAfterToday: boolean;
    upGradationPicture: string;
    appUpGradationUrl: string;
    upGradationDesc: string;
  };
}

/** A card the owner asked to bind or open, held until the SMS code or the review passes. */
export interface PendingCard {
  orderId: string;
  bankAccount: string;
  openBank: string;
  openBankCode: string;
  bankPhone: string;
  interbankCardNo: string;
}

export interface UploadedFile {
  type: string;
  bytes: Uint8Array;
}

export interface BackendState {
  /** Accounts by phone number. */
  users: Record<string, OwnerAccount>;
  /** token -> accid text. */
  tokens: Record<string, string>;
  /** The SMS code every code request "sends" and every check accepts. */
  smsCode: string;
  /** Whether this server counts as a test server and hands the SMS code back. */
  returnSmsCode: boolean;
  orders: Record<string, StationOrderState>;
  messages: MessageRecord[];
  invoices: InvoiceRecord[];
  announcements: AnnouncementRecord[];
  banks: BankRecord[];
  branches: BranchRecord[];
  upgrade: UpgradeState;
  faceProvider: { accessToken: string; score: number; verifyStatus: number };
  /** Consent-log entries received. */
  agreedLogs: { ownerUserId: string; protocolType: string }[];
  /** Account openings waiting for their SMS code, by serial number (corpSerNo) or "order:<orderId>". */
  pendingOpenings: Record<string, PendingCard>;
  /** Uploaded files by stored name (served back under /oss/). */
  uploads: Record<string, UploadedFile>;
  nextAccid: bigint;
  nextId: number;
}

let current: BackendState = createSeed();

export function state(): BackendState {
  return current;
}

export function resetState(): void {
  current = createSeed();
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** Objects merge member by member; arrays, texts, numbers and null replace. */
export function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const existing = target[key];
    if (isPlainObject(value) && isPlainObject(existing)) {
      mergeInto(existing, value);
    } else if (typeof existing === 'bigint' && (typeof value === 'number' || typeof value === 'string')) {
      target[key] = BigInt(value);
    } else {
      target[key] = value;
    }
  }
}

export function patchState(patch: Record<string, unknown>): void {
  mergeInto(current as unknown as Record<string, unknown>, patch);
}

export function findUserByAccid(accid: string): OwnerAccount | undefined {
  return Object.values(current.users).find((user) => user.accid.toString() === accid);
}

export function ownerOfToken(token: string | undefined): OwnerAccount | undefined {
  if (!token) return undefined;
  const accid = current.tokens[token];
  return accid === undefined ? undefined : findUserByAccid(accid);
}

export function issueToken(user: OwnerAccount): string {
  const token = `tk-${user.accid}-${Math.random().toString(36).slice(2, 12)}`;
  current.tokens[token] = user.accid.toString();
  return token;
}

export function ordersOf(owner: OwnerAccount): StationOrderState[] {
  const accid = owner.accid.toString();
  return Object.values(current.orders)
    .filter((order) => order.owner === accid)
    .sort((a, b) => a.listOrder - b.listOrder);
}

export function nextId(): number {
  current.nextId += 1;
  return current.nextId;
}
