// @ts-check
// A journey's line to the stand-in server: calls its API directly, for example to create a member
// or to switch a fault on before the app makes its request.
/** @type {Record<'club' | 'intro' | 'default', string>} */
const BASES = { club: '/zabarjan/Api/', intro: '/vestra/Api/', default: '/korvel/qr_c/New_api/' };

let created = 0;

// The fields by which a request names the member it acts for; the server wants that member's session.
const MEMBER_FIELDS = ['mem_id', 'user_id', 'emp_id', 'emp_id_fk', 'emp_code'];

/** @typedef {{ status?: unknown, message?: unknown, data?: any }} Answer */

export class ClubApi {
  /**
   * @param {string} origin
   * @param {{ phone: string, password: string }} demo
   */
  constructor(origin, demo) {
    this.origin = origin;
    /** The seeded demo member: { phone, password }. */
    this.demo = demo;
    /** Session tokens of the members signed in through this line, by member id and member code. */
    this.sessions = new Map();
  }

  /**
   * The session to present for `fields`: that of the member they name, when one was signed in here.
   * @param {Record<string, string>} fields
   * @returns {Record<string, string>}
   */
  sessionHeaders(fields) {
    for (const key of MEMBER_FIELDS) {
      const token = fields[key] === undefined ? undefined : this.sessions.get(fields[key]);
      if (token) return { authorization: `Bearer ${token}` };
    }
    return {};
  }

  /**
   * POSTs form fields to an endpoint and returns the decoded answer.
   * @param {string} endpoint
   * @param {Record<string, string>} [fields]
   * @param {keyof typeof BASES} [base]
   * @returns {Promise<Answer>}
   */
  async post(endpoint, fields = {}, base = 'club') {
    const response = await fetch(`${this.origin}${BASES[base]}${endpoint}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...this.sessionHeaders(fields),
      },
      body: new URLSearchParams(fields).toString(),
      signal: AbortSignal.timeout(10_000),
    });
    const answer = await response.json();
    // A sign-in or a new password hands out a session (when the server keeps them).
    const token = response.headers.get('x-session-token');
    if (token && answer.status === 200 && answer.data && typeof answer.data === 'object') {
      if (answer.data.mem_id) this.sessions.set(String(answer.data.mem_id), token);
      if (answer.data.m_code) this.sessions.set(String(answer.data.m_code), token);
    }
    return answer;
  }

  /**
   * Signs in through the API; returns the member object of the answer.
   * @param {string} phone
   * @param {string} password
   */
  async login(phone, password) {
    const answer = await this.post('login_app', { phone, user_pass: password });
    if (answer.status !== 200) throw new Error(`login_app refused: ${answer.message}`);
    return answer.data;
  }

  /**
   * Registers a new member (a fresh phone number each call) and signs in once to learn the ids.
   * Returns { phone, password, name, memId, mCode, branchId }.
   * @param {{ name?: string, password?: string, branchId?: string, gender?: string }} [opts]
   * @returns {Promise<{ phone: string, password: string, name: string, memId: string,
   *   mCode: string, branchId: string }>}
   */
  async createMember({
    name = 'عضو تجريبي',
    password = 'secret123',
    branchId = '1',
    gender = 'M',
  } = {}) {
    created += 1;
    const phone = `015${String(process.pid % 10000).padStart(4, '0')}${String(created).padStart(4, '0')}`;
    const answer = await this.post('register', {
      user_name: name,
      branch_id: branchId,
      user_phone: phone,
      gender,
      user_pass: password,
      confirm_user_pass: password,
    });
    if (answer.status !== 200) throw new Error(`register refused: ${answer.message}`);
    const member = await this.login(phone, password);
    return { phone, password, name, memId: member.mem_id, mCode: member.m_code, branchId };
  }

  /**
   * Makes `endpoint` misbehave: kind "late" | "stall" | "html500" | "unauthorized" | "empty" |
   * "malformed"; `ms` for late/stall; `times` limits it to that many requests.
   * @param {string} endpoint
   * @param {'late' | 'stall' | 'html500' | 'unauthorized' | 'empty' | 'malformed'} kind
   * @param {{ ms?: number, times?: number }} [opts]
   */
  async setFault(endpoint, kind, { ms, times } = {}) {
    const response = await fetch(`${this.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint, kind, ms, times }),
    });
    const answer = await response.json();
    if (answer.status !== 200) throw new Error(`fault refused: ${answer.message}`);
  }

  /**
   * Gives a member read and unread messages and InBody scans (test mode only).
   * @param {string} memId
   */
  async giveMemberContent(memId) {
    const response = await fetch(`${this.origin}/__test/member-content`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mem_id: memId }),
    });
    const answer = await response.json();
    if (answer.status !== 200) throw new Error(`member content refused: ${answer.message}`);
  }

  /**
   * Clears the fault of `endpoint`, or every fault.
   * @param {string} [endpoint]
   */
  async clearFaults(endpoint) {
    await fetch(`${this.origin}/__test/faults`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(endpoint ? { endpoint } : {}),
    });
  }
}
