/**
 * Gives each company written before companies named their owner its `ownerId`, over the admin
 * SDK, from the user documents whose `companyId` names it. The security rules give no client
 * any access to a company without an owner, so this runs before they are deployed. A company
 * that no user names, or that several users name, is reported and left as it is: a user may
 * write any company into their own document, so only a single claim is taken as the owner.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { DocumentReference, getFirestore } from 'firebase-admin/firestore';

export interface CompanyOwnersOptions {
  readonly projectId: string;
  /** Reports what would be written and writes nothing. */
  readonly dryRun?: boolean;
}

export interface CompanyOwnersResult {
  /** Companies given their owner, as document paths. */
  readonly assigned: readonly { readonly company: string; readonly owner: string }[];
  /** Companies without an owner that no user document names. */
  readonly unnamed: readonly string[];
  /** Companies without an owner that several user documents name, with those users. */
  readonly ambiguous: readonly { readonly company: string; readonly users: readonly string[] }[];
}

const byPath = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The emulator is used when FIRESTORE_EMULATOR_HOST is set; otherwise the application default
 * credentials must reach the project. Running it again finds only what is still left.
 */
export async function assignCompanyOwners(
  options: CompanyOwnersOptions,
): Promise<CompanyOwnersResult> {
  const app: App = initializeApp({ projectId: options.projectId }, `company-owners-${Date.now()}`);
  try {
    const db = getFirestore(app);
    const companies = await db.collection('companies').get();
    // Only a reference ever named a company to the rules; a text in companyId never did.
    const lacking = companies.docs.filter(
      (doc) => !(doc.get('ownerId') instanceof DocumentReference),
    );
    if (lacking.length === 0) return { assigned: [], unnamed: [], ambiguous: [] };

    const namers = new Map<string, DocumentReference[]>();
    for (const user of (await db.collection('users').select('companyId').get()).docs) {
      const company: unknown = user.get('companyId');
      if (!(company instanceof DocumentReference)) continue;
      const list = namers.get(company.path) ?? [];
      list.push(user.ref);
      namers.set(company.path, list);
    }

    const assigned: { company: string; owner: string }[] = [];
    const unnamed: string[] = [];
    const ambiguous: { company: string; users: string[] }[] = [];
    for (const company of lacking) {
      const users = namers.get(company.ref.path) ?? [];
      if (users.length === 0) {
        unnamed.push(company.ref.path);
      } else if (users.length > 1) {
        ambiguous.push({ company: company.ref.path, users: users.map((u) => u.path).sort(byPath) });
      } else {
        // Written only if the company is as it was read, so a change meanwhile is not overrun.
        if (!options.dryRun) {
          await company.ref.update({ ownerId: users[0] }, { lastUpdateTime: company.updateTime });
        }
        assigned.push({ company: company.ref.path, owner: users[0].path });
      }
    }
    assigned.sort((a, b) => byPath(a.company, b.company));
    ambiguous.sort((a, b) => byPath(a.company, b.company));
    return { assigned, unnamed: unnamed.sort(byPath), ambiguous };
  } finally {
    await deleteApp(app);
  }
}
