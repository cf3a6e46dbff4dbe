// A journey's line to the stand-in server: calls its API directly, for example to create a member
// or to switch a fault on before the app makes its request.
const BASES = { club: '/zabarjan/Api/', intro: '/vestra/Api/', default: '/korvel/qr_c/New_api/' };

let created = 0;

export class ClubApi {
  constructor(origin, demo) {
    this.origin = origin;
    /** The seeded demo member: { phone, password }. */
    this.demo = demo;
  }

  /** POSTs form fields to an endpoint and returns the decoded answer. */
  async post(endpoint, fields = {}, base = 'club') {
    const response = await fetch(`${this.origin}${BASES[base]}${endpoint}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      signal: AbortSignal.timeout(10_000),
    });
    return response.json();
  }

  /** Signs in through the API; returns the member object of the answer. */
  async login(phone, password) {
    const answer = await this.post('login_app', { phone, user_pass: password });
    if (answer.status !== 200) throw new Error(`login_app refused: ${answer.message}`);
    return answer.data;
  }

  /**
   * Registers a new member (a fresh phone number each call) and signs in once to learn the ids.
   * Returns { phone, password, name, memId, mCode, branchId }.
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

  /** Gives a member read and unread messages and InBody scans (test mode only). */
  async giveMemberContent(memId) {
    const response = await fetch(`${this.origin}/__test/member-content`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mem_id: memId }),
    });
    const answer = await response.json();
    if (answer.status !== 200) throw new Error(`member content refused: ${answer.message}`);
  }

  /** Clears the fault of `endpoint`, or every fault. */
  async clearFaults(endpoint) {
    await fetch(`${this.origin}/__test/faults`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(endpoint ? { endpoint } : {}),
    });
  }
}
