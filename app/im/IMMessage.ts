// The records in which the app holds IM messages and their payloads. Fields are public and
// serialise in the order given; the accessors are the names callers use.

export type { PreviewImage } from './imageList';

/**
 * The accessors are arrow functions held by each instance, so they keep their object when passed
 * around on their own. void makes a setter return undefined instead of the assigned value.
 */
export class Session {
  id: string | null = null;
  name: string | null = null;
  skey: string | null = null;
  type: string | null = null;
  getID = () => this.id;
  setID = (v: string | null) => void (this.id = v);
  getname = () => this.name;
  setName = (v: string | null) => void (this.name = v);
  getSkey = () => this.skey;
  setSkey = (v: string | null) => void (this.skey = v);
  getType = () => this.type;
  setType = (v: string | null) => void (this.type = v);

  /**
   * of('123', 'GROUP') gives the name '123' and the skey 'GROUP123'. Ids become text, while null
   * and undefined become null. The name falls back to the id only when it is left out or
   * undefined; an explicit null stays null.
   */
  static of(id: unknown, type: unknown, name: unknown = id): Session {
    const s = new Session();
    s.id = id === undefined || id === null ? null : String(id);
    s.name = name === undefined || name === null ? null : String(name);
    s.type = type === undefined || type === null ? null : String(type);
    // Worked out once, here: setID and setType do not change skey afterwards.
    s.skey = `${s.type ?? ''}${s.id ?? ''}`;
    return s;
  }

  toJSON() {
    return { id: this.id, name: this.name, skey: this.skey, type: this.type };
  }
}

/**
 * The unread counters parse ext as a JSON record, so a message whose ext cannot be parsed is not
 * counted.
 */
export class CustomContent {
  constructor(
    public data: unknown = null,
    public desc: unknown = null,
    public ext: unknown = null,
  ) {}
}

/**
 * The default content is built anew for each Elem, so two elements never share one object.
 */
export class Elem {
  constructor(
    public type: unknown = null,
    public content: CustomContent = new CustomContent(),
  ) {}
}

export class AndroidInfo {
  sound: string | null = null;
}

export class ApnsInfo {
  sound: string | null = null;
  badgeMode = 0;
}

/**
 * Both nested records are created per instance, so a sound set on one message does not show up on
 * another.
 */
export class OfflinePushInfo {
  androidInfo = new AndroidInfo();
  apnsInfo = new ApnsInfo();
  desc: unknown = null;
  ext: unknown = null;
  pushFlag = 0;
}

export class IMMessage {
  fromAccount: unknown = null;
  fromAccountNick: unknown = null;
  isSend: unknown = null;
  random: unknown = null;
  seq: unknown = null;
  subType: unknown = null;
  time: unknown = null;
  uniqueId: string | null = null;
  sess: Session | null = null;
  elems: Elem[] | null = null;
  offlinePushInfo: OfflinePushInfo | null = null;

  getFromAccount = () => this.fromAccount;
  setFromAccount = (v: unknown) => void (this.fromAccount = v);
  getSeq = () => this.seq;
  setSeq = (v: unknown) => void (this.seq = v);
  getTime = () => this.time;
  setTime = (v: unknown) => void (this.time = v);
  getSession = () => this.sess;
  setSession = (v: Session | null) => void (this.sess = v);
  getElems = () => this.elems;
  setElems = (v: Elem[] | null) => void (this.elems = v);

  /**
   * The result holds the same sess, elems and offlinePushInfo objects, not copies. JSON.stringify
   * then calls the toJSON of the session in turn.
   */
  toJSON() {
    return {
      fromAccount: this.fromAccount,
      fromAccountNick: this.fromAccountNick,
      isSend: this.isSend,
      random: this.random,
      seq: this.seq,
      subType: this.subType,
      time: this.time,
      uniqueId: this.uniqueId,
      sess: this.sess,
      elems: this.elems,
      offlinePushInfo: this.offlinePushInfo,
    };
  }
}

/** The chat payload, serialised with all fourteen fields in this order. */
export class CustomMessage {
  FromAccount: unknown = null;
  FromName: unknown = null;
  ServiceId: unknown = null;
  MsgDesc: unknown = null;
  Status: unknown = null;
  StatusText: unknown = null;
  SuggestionStatus: unknown = null;
  EvaluateStatus: unknown = null;
  Kind: unknown = null;
  Type: unknown = null;
  ToAccounts: unknown = null;
  SessionType: unknown = null;
  Title: unknown = null;
  IsPush: unknown = null;
  setIsPush = (v: boolean) => void (this.IsPush = v);

  /**
   * Copies the listed fields and drops any other key of the record. A field the record lacks stays
   * null.
   */
  static from(record: Record<string, unknown>): CustomMessage {
    const m = new CustomMessage();
    for (const key of CUSTOM_MESSAGE_FIELDS) if (key in record) m[key] = record[key];
    return m;
  }

  toJSON() {
    // JSON.stringify leaves out a property that is undefined, so ?? null keeps the field in the
    // text. 0, false and the empty text pass through unchanged.
    return Object.fromEntries(CUSTOM_MESSAGE_FIELDS.map((key) => [key, this[key] ?? null]));
  }
}

/**
 * Decides what from copies and what toJSON writes, and in which order. A field added to the class
 * alone would be neither copied nor serialised. It may stand below the class because the methods
 * read it when called, after the module has loaded.
 */
const CUSTOM_MESSAGE_FIELDS = [
  'FromAccount',
  'FromName',
  'ServiceId',
  'MsgDesc',
  'Status',
  'StatusText',
  'SuggestionStatus',
  'EvaluateStatus',
  'Kind',
  'Type',
  'ToAccounts',
  'SessionType',
  'Title',
  'IsPush',
] as const;

/** What the lists, the tracker and the chat read of a one-to-one notice. */
export class CustomC2CMessage {
  /**
   * There is no toJSON here: JSON.stringify skips the accessor functions by itself and writes the
   * two fields.
   */
  constructor(
    public ServiceId: unknown = null,
    public EventType: unknown = null,
  ) {}
  getServiceId = () => this.ServiceId;
  setServiceId = (v: unknown) => void (this.ServiceId = v);
  getEventType = () => this.EventType;
  setEventType = (v: unknown) => void (this.EventType = v);
}
