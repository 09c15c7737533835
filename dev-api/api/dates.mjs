// Calendar dates as the REST contract writes them: "YYYY-MM-DD" in local time.

const DAY_MS = 86400000;

export const pad = (n) => String(n).padStart(2, '0');
export const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const today = () => ymd(new Date());
export const nowHm = () => { const d = new Date(); return `${pad(d.getHours())}:${pad(d.getMinutes())}`; };

/** A real calendar date "YYYY-MM-DD" as a local Date, else null ("0000-00-00" included). */
export function parseDate(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}
export const isDate = (text) => /^\d{4}-\d{2}-\d{2}$/.test(String(text ?? '')) && parseDate(text) !== null;
export const addDays = (text, n) => { const d = parseDate(text); d.setDate(d.getDate() + n); return ymd(d); };
export const daysFromToday = (text) => Math.round((parseDate(text) - parseDate(today())) / DAY_MS);
export const toDmy = (text) => { const d = parseDate(text); return d ? `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}` : text; };
