import { randomInt } from 'node:crypto';

import type { ClubDb } from './db.ts';
import { Refusal, MSG } from './http.ts';

export type MemberRow = {
  mem_id: string;
  m_code: string;
  name: string;
  phone: string;
  gender: string;
  branch_id_fk: number;
  active: string;
  blocked: string;
  pass_hash: string;
  photo_file: string | null;
  signature_file: string | null;
  logout_option: number;
  branch_name: string;
};

const MEMBER_QUERY = `SELECT m.*, b.branch_name FROM members m JOIN branches b ON b.branch_id = m.branch_id_fk`;

export function findMemberById(db: ClubDb, memId: string): MemberRow | undefined {
  return db.get<MemberRow>(`${MEMBER_QUERY} WHERE m.mem_id = ?`, memId);
}

/**
 * The member of a phone in its national form ("01…"); a row stored in the international form
 * ("+201…", by an earlier server) is the same phone.
 */
export function findMemberByPhone(db: ClubDb, phone: string): MemberRow | undefined {
  const international = /^01\d{9}$/.test(phone) ? `+20${phone.slice(1)}` : phone;
  return db.get<MemberRow>(`${MEMBER_QUERY} WHERE m.phone IN (?, ?)`, phone, international);
}

export function findMemberByCode(db: ClubDb, code: string): MemberRow | undefined {
  return db.get<MemberRow>(`${MEMBER_QUERY} WHERE m.m_code = ?`, code);
}

/** The member a request names by id; an unknown id is a refusal that reveals nothing else. */
export function requireMember(db: ClubDb, memId: string): MemberRow {
  const member = memId === '' ? undefined : findMemberById(db, memId);
  if (!member) throw new Refusal(404, MSG.unknownMember, { unknownId: true });
  return member;
}

export type NewMember = {
  name: string;
  phone: string;
  gender: 'M' | 'F';
  branchId: number;
  /** From `hashPassword`, computed before the transaction that inserts the member. */
  passHash: string;
};

/** Inserts a member with a fresh unguessable id and the next member code; returns the id. */
export function insertMember(db: ClubDb, m: NewMember, created: string): string {
  let memId: string;
  do memId = String(randomInt(100_000_000, 1_000_000_000));
  while (db.get('SELECT 1 FROM members WHERE mem_id = ?', memId));
  const last = db.get<{ code: number | null }>(
    'SELECT MAX(CAST(m_code AS INTEGER)) AS code FROM members',
  );
  const code = String((last?.code ?? 100_000) + 1);
  db.run(
    `INSERT INTO members (mem_id, m_code, name, phone, gender, branch_id_fk, pass_hash, created)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    memId,
    code,
    m.name,
    m.phone,
    m.gender,
    m.branchId,
    m.passHash,
    created,
  );
  return memId;
}

/** URL of a stored picture, relative to the uploads folder. */
export function uploadUrl(origin: string, file: string): string {
  return `${origin}/zabarjan/uploads/${file.split('/').map(encodeURIComponent).join('/')}`;
}

/** The member object of the member answers: twelve texts (and the signature's URL once there is one). */
function memberJson(m: MemberRow, origin: string): Record<string, string | null> {
  const photo = m.photo_file ?? 'seed/avatar-member.png';
  return {
    mem_id: m.mem_id,
    m_code: m.m_code,
    gender: m.gender,
    phone: m.phone,
    emp_img: photo.split('/').pop() ?? '',
    blocked: m.blocked,
    branch_id_fk: String(m.branch_id_fk),
    active: m.active,
    branch_name: m.branch_name,
    img_path: uploadUrl(origin, photo),
    name: m.name,
    barcode_path: `${origin}/zabarjan/uploads/barcodes/${encodeURIComponent(m.m_code)}.png`,
    ...(m.signature_file ? { signature_path: uploadUrl(origin, m.signature_file) } : {}),
  };
}

/** The whole member answer: inner envelope plus "logout_option". */
export function memberAnswer(m: MemberRow, origin: string, message: string) {
  return { status: 200, message, data: memberJson(m, origin), logout_option: m.logout_option };
}
