/*
 * Carries out three ways from the dashboard into a walkthrough: starting a new one, opening a
 * completed one and resuming one. Each first puts what later screens read into the shared
 * TLAppState and then pushes a route, so the order of steps matters. Resuming must wait for a
 * property to be read before it can do so, which is why it alone guards against repeated taps and
 * a screen that has gone.
 */
import { TLAppState } from '../../../app_state';
import type { InspectionsRecord } from '../../../backend/schema/inspections_record';
import { PropertiesRecord } from '../../../backend/schema/properties_record';
import { VMKDashboardActionCardModel } from '../../../components/vmk_dashboard_action_card/vmk_dashboard_action_card_model';
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { deleteStorageFile } from '../../../custom_code/actions/delete_storage_file';
import { beginNewPropertyEntry } from '../../../property_entry_draft';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisModel } from '../../../trellis/models/trellis_model';
import { routeForResume } from '../walkthrough_progress';
import { clearWalkthroughEntry, fillForResume } from './dashboard_app_state';

export class DashboardPageModel extends TrellisModel {
  vMKHeaderModel!: VMKHeaderModel;
  vMKDashboardActionCardModel!: VMKDashboardActionCardModel;
  /** The property read by the last resume. */
  propertyDocument: PropertiesRecord | null = null;
  // One resume at a time: a second tap while the property is read would open a second screen.
  private resuming = false;

  initState(context: BuildContext): void {
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.vMKDashboardActionCardModel = createModel(context, VMKDashboardActionCardModel);
  }

  dispose(): void {
    this.vMKHeaderModel.dispose();
    this.vMKDashboardActionCardModel.dispose();
  }

  startNewWalkthrough(context: BuildContext): void {
    // The photos of an entry left unstarted belong to nothing once it is dropped.
    void beginNewPropertyEntry().then((dropped) => {
      for (const address of dropped) void deleteStorageFile(address);
    });
    // Runs at once, without waiting for the promise above, so the entry is already empty when the
    // details screen opens and slow photo deletion does not delay it.
    clearWalkthroughEntry(TLAppState.instance);
    context.pushNamed('Property_Details_Page');
  }

  openCompleted(context: BuildContext, walkthrough: InspectionsRecord, address: string): void {
    TLAppState.instance.propertyAddress = address;
    context.pushNamed('Complete_Inspection_Page', {
      queryParameters: { inspectionRef: walkthrough.reference, propertyAddress: address },
    });
  }

  /**
   * Opens the screen of the walkthrough's stage. A property that cannot be read rejects before
   * anything changes.
   */
  async resume(context: BuildContext, walkthrough: InspectionsRecord): Promise<void> {
    if (this.resuming) return;
    this.resuming = true;
    try {
      const propertyRef = walkthrough.propertyId;
      // Thrown inside the try, so the flag is still lowered and the caller sees a rejection with
      // the app state untouched.
      if (!propertyRef) throw new Error(`${walkthrough.reference.path} names no property`);
      const property = await PropertiesRecord.getDocumentOnce(propertyRef);
      if (!context.mounted) return;
      this.propertyDocument = property;
      const appState = TLAppState.instance;
      fillForResume(appState, walkthrough, property);
      context.safeSetState();
      // Must follow fillForResume, which has just set propertyAddress; computed earlier, the route
      // would be given whatever address was there before.
      const route = routeForResume(walkthrough, appState.propertyAddress);
      context.pushNamed(route.name, { queryParameters: route.params });
      context.safeSetState();
    } finally {
      // Reached after success, a failed read and an unmounted screen alike, so one failed resume
      // does not block the next tap.
      this.resuming = false;
    }
  }
}
