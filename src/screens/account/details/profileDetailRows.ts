/*
 * Turns a stored profile into label and value pairs for display. Rows are pushed in the order they
 * are shown; some are skipped when empty, while others stay with null or '-'. The birthday goes
 * through the same conversion as the edit form.
 */
import { Numbers } from '@/services/Numbers';
import { jalaliBirthday, type StoredProfile } from './editProfileRules';

export interface DetailRow {
  label: string;
  /** null shows as "---". */
  value: string | null;
}

const GENDER_NAMES: Record<number, string> = { 1: 'مرد', 2: 'زن' };

/** The read-only rows of the account details, in order, with only those that apply. */
export function profileDetailRows(user: StoredProfile): DetailRow[] {
  const rows: DetailRow[] = [];
  // A missing first name gives null and an empty one gives '', and in both cases the last name is
  // ignored. With only a first name the joining blank stays: 'علی '.
  const fullName =
    user.firstname === null || user.firstname === undefined
      ? null
      : user.firstname === ''
        ? ''
        : `${user.firstname} ${user.lastname ?? ''}`;
  rows.push({ label: 'نام و نام خانوادگی:', value: fullName });
  if (user.national_code) rows.push({ label: 'کد ملی:', value: user.national_code });
  if (user.email) rows.push({ label: 'ایمیل:', value: user.email });
  rows.push({ label: 'شماره تماس :', value: user.phone ?? null });
  // Covers null, undefined and 0 in one test, so '0 cm' is not shown.
  if ((user.height ?? 0) > 0) rows.push({ label: 'قد:', value: `${user.height} cm` });
  if ((user.weight ?? 0) > 0) rows.push({ label: 'وزن:', value: `${user.weight} kg` });
  // A missing gender looks up -1, which has no name, and ends as '-' just as 0 does.
  rows.push({ label: 'جنسیت:', value: GENDER_NAMES[user.id_gender ?? -1] ?? '-' });
  rows.push({ label: 'تاریخ تولد:', value: jalaliBirthday(user.birthday) || '-' });
  // Only an exact 0 reads as no; null and undefined read as yes.
  rows.push({ label: 'دریافت خبرنامه:', value: user.newsletter === 0 ? 'خیر' : 'بله' });
  rows.push({
    label: 'شماره کارت :',
    value: user.card_number ? Numbers.bankFormat(user.card_number) : '-',
  });
  rows.push({
    label: 'شماره شبا :',
    value: user.card_iban?.trim() ? Numbers.bankFormat(user.card_iban.trim()) : '-',
  });
  return rows;
}
