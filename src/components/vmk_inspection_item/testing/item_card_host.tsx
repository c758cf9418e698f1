/**
 * Test-only: a stand-in capture screen that places one item card per item document of a
 * walkthrough, the way the capture screens do: the models in a `TrellisDynamicModels` keyed by
 * the item, owned by the page model, the cards fed from a live query of the items.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Query } from '../../../backend/ports/query';
import { useLiveQuery } from '../../../backend/read_hooks/use_live_query';
import { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import type { DocumentReference } from '../../../trellis/document_reference';
import { TrellisDynamicModels } from '../../../trellis/models/trellis_dynamic_models';
import { TrellisModel } from '../../../trellis/models/trellis_model';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { ReadSpinner } from '../../read_spinner/read_spinner';
import { VMKInspectionItemModel } from '../vmk_inspection_item_model';
import { itemCardPropsOf } from '../vmk_inspection_item_props';
import { VMKInspectionItemWidget } from '../vmk_inspection_item_widget';

export { itemCardPropsOf };

export class ItemCardHostModel extends TrellisModel {
  vMKInspectionItemModels!: TrellisDynamicModels<VMKInspectionItemModel>;
  cardsShown = true;
  /** Told of every commit inside a card, by item id; benchmarks time the cards with it. */
  static onCardRender: ProfilerOnRenderCallback | null = null;
  /** Told of each card model made, by item id; benchmarks count the cards' renders with it. */
  static onModelMade: ((key: string, model: VMKInspectionItemModel) => void) | null = null;

  initState(): void {
    this.vMKInspectionItemModels = new TrellisDynamicModels(() => new VMKInspectionItemModel());
  }

  dispose(): void {
    this.vMKInspectionItemModels.dispose();
  }
}

const countCardRender: ProfilerOnRenderCallback = (...args) =>
  ItemCardHostModel.onCardRender?.(...args);

export interface ItemCardHostProps {
  readonly inspectionRef: DocumentReference;
  readonly propertyRef: DocumentReference | null;
  /** Only this item's card; every item of the walkthrough when absent. */
  readonly itemPath?: string;
}

export function ItemCardHost({ inspectionRef, propertyRef, itemPath }: ItemCardHostProps) {
  const context = useBuildContext();
  const model = useModel(context, ItemCardHostModel);
  const items = useLiveQuery(
    Query.of(InspectionItemsRecord.collection)
      .where('inspectionRef', '==', inspectionRef)
      .orderBy('sortOrder'),
    InspectionItemsRecord.fromSnapshot,
  );
  const shown =
    items.kind === 'data'
      ? items.data.filter((item) => itemPath === undefined || item.reference.path === itemPath)
      : null;

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        backgroundColor: context.theme.primaryBackground,
      }}
    >
      <Button
        variant="outlined"
        onClick={() => context.safeSetState(() => (model.cardsShown = !model.cardsShown))}
      >
        {model.cardsShown ? 'Hide cards' : 'Show cards'}
      </Button>
      {shown === null ? (
        <ReadSpinner />
      ) : (
        model.cardsShown &&
        shown.map((item, index) => {
          const key = item.reference.id;
          const isNew = !model.vMKInspectionItemModels.models.has(key);
          const cardModel = model.vMKInspectionItemModels.getModel(key, index);
          if (isNew) ItemCardHostModel.onModelMade?.(key, cardModel);
          return (
            <Profiler key={key} id={key} onRender={countCardRender}>
              {wrapWithModel({
                model: cardModel,
                updateCallback: () => context.safeSetState(),
                child: (
                  <VMKInspectionItemWidget
                    {...itemCardPropsOf(item, { propertyRef, inspectionRef })}
                  />
                ),
              })}
            </Profiler>
          );
        })
      )}
    </Box>
  );
}
