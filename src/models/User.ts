import { anyAsText, asJsonMap, optionalText, jsonText, textOrEmpty } from './jsonFields';
import { School } from './School';

export const PROFILE_AVATAR = 'assets/images/profile_avatar.png';

export interface UserInit {
  id: string;
  name: string;
  email: string;
  phone?: string | null;
  address?: string | null;
  state?: string | null;
  lga?: string | null;
  schoolId?: string | null;
  lastLogin?: string | null;
  role: string;
  status?: string;
  imgType?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  username: string;
  school?: School | null;
}

/** The signed-in user as the sign-in answer describes it, with the school nested. */
export class User {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  readonly address: string | null;
  readonly state: string | null;
  /** The local government area. */
  readonly lga: string | null;
  /** The school code of every record the user keeps; null when the server gave none. */
  readonly schoolId: string | null;
  readonly lastLogin: string | null;
  /** The server's role code, "1" to "6". */
  readonly role: string;
  readonly status: string;
  /** Never taken from stored data: always the bundled picture. */
  readonly avatarUrl = PROFILE_AVATAR;
  readonly imgType: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly username: string;
  readonly school: School | null;

  constructor(v: UserInit) {
    this.id = v.id;
    this.name = v.name;
    this.email = v.email;
    this.phone = v.phone ?? null;
    this.address = v.address ?? null;
    this.state = v.state ?? null;
    this.lga = v.lga ?? null;
    this.schoolId = v.schoolId ?? null;
    this.lastLogin = v.lastLogin ?? null;
    this.role = v.role;
    this.status = v.status ?? 'active';
    this.imgType = v.imgType ?? null;
    this.createdAt = v.createdAt ?? null;
    this.updatedAt = v.updatedAt ?? null;
    this.username = v.username;
    this.school = v.school ?? null;
  }

  /** Strict: a text field holding a number, boolean or object fails; only "id", "role" and "school_id" take any value. */
  static fromJson(json: unknown): User {
    const m = asJsonMap(json, 'User');
    const schoolId = m.school_id;
    const school = m.school;
    return new User({
      id: anyAsText(m, 'id'),
      name: textOrEmpty(m, 'name'),
      email: textOrEmpty(m, 'email'),
      phone: textOrEmpty(m, 'phone'),
      address: textOrEmpty(m, 'address'),
      state: textOrEmpty(m, 'state'),
      lga: textOrEmpty(m, 'lga'),
      schoolId: schoolId === undefined || schoolId === null ? null : jsonText(schoolId),
      lastLogin: optionalText(m, 'last_login'),
      role: anyAsText(m, 'role'),
      status: optionalText(m, 'status') ?? 'active',
      imgType: optionalText(m, 'img_type'),
      createdAt: optionalText(m, 'created_at'),
      updatedAt: optionalText(m, 'updated_at'),
      username: textOrEmpty(m, 'username'),
      school: school === undefined || school === null ? null : School.fromJson(school),
    });
  }

  /** The stored form of "user_data": "username" comes fourth, whatever the field order. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      username: this.username,
      phone: this.phone,
      address: this.address,
      state: this.state,
      lga: this.lga,
      school_id: this.schoolId,
      last_login: this.lastLogin,
      role: this.role,
      status: this.status,
      avatarUrl: this.avatarUrl,
      img_type: this.imgType,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      school: this.school ? this.school.toJson() : null,
    };
  }
}
