/**
 * Who owns a company written before companies named their owner: the one user whose `companyId`
 * names it. A user may write any company into their own document, so a company that several
 * users name is nobody's until settled by hand, as is one that no user names.
 */

export interface CompanyOwnerClaims {
  /** Companies and the one user (both as document paths) that becomes each one's owner. */
  readonly assigned: readonly { readonly company: string; readonly owner: string }[];
  /** Companies that no user names. */
  readonly unnamed: readonly string[];
  /** Companies that several users name, with those users. */
  readonly ambiguous: readonly { readonly company: string; readonly users: readonly string[] }[];
}

const byPath = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * `ownerless`: the paths of the companies without an owner; `named`: each user document's path
 * with the company path its `companyId` holds (a reference only: no other value ever named a
 * company to the access checks).
 */
export function companyOwnerClaims(
  ownerless: readonly string[],
  named: readonly (readonly [user: string, company: string])[],
): CompanyOwnerClaims {
  const namers = new Map<string, string[]>();
  for (const [user, company] of named) namers.set(company, [...(namers.get(company) ?? []), user]);
  const assigned: { company: string; owner: string }[] = [];
  const unnamed: string[] = [];
  const ambiguous: { company: string; users: string[] }[] = [];
  for (const company of [...new Set(ownerless)].sort(byPath)) {
    const users = namers.get(company) ?? [];
    if (users.length === 1) assigned.push({ company, owner: users[0] });
    else if (users.length === 0) unnamed.push(company);
    else ambiguous.push({ company, users: [...users].sort(byPath) });
  }
  return { assigned, unnamed, ambiguous };
}
