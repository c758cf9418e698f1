/*
 * Assembles all pages and sections into one PDF document, in the order in which they are printed.
 * Two contexts wrap the document: one shares a single page numbering object, the other tells
 * sections whether they may be laid out unbroken. Optional parts are tested here and left out when
 * they have no content, so no empty section is started. After rendering, the laid-out tree goes to
 * the caller through a callback.
 */
import { Document } from '@react-pdf/renderer';
import { useState } from 'react';
import type { BookletCategory, BookletData, CategoryGroups } from '../gathering/booklet_data';
import { UnifiedAreaSection } from './booklet_area_section';
import { ClosingPage } from './booklet_closing_page';
import { CoverPage } from './booklet_cover_page';
import { ExecutiveSummaryPage } from './booklet_executive_summary_page';
import { PhotoGallerySection } from './booklet_photo_gallery_section';
import { RatingsLegendPage } from './booklet_ratings_legend_page';
import { RepairChecklistSection } from './booklet_repair_checklist_section';
import { RepairPlanningWorksheetPage } from './booklet_repair_worksheet_page';
import { OnePageSectionsContext, type LaidOutNode } from './one_page_sections';
import { PageNumbering, PageNumberingContext } from './page_numbering';
import { closingGalleries, overviewGallery } from './photo_galleries';

function AreaSections({
  data,
  sectionName,
  groups,
}: {
  data: BookletData;
  sectionName: BookletCategory;
  groups: CategoryGroups;
}) {
  // Spreading the groups yields pairs of area name and items in their stored order, which becomes
  // the page order. An empty group set gives an empty list and so adds no pages.
  return [...groups].map(([areaName, items]) => (
    <UnifiedAreaSection
      key={`${sectionName}/${areaName}`}
      data={data}
      sectionName={sectionName}
      areaName={areaName}
      items={items}
    />
  ));
}

/**
 * The whole booklet in its fixed page order. The document names no title, author, creator or
 * producer of its own.
 */
export function BookletDocument({
  data,
  onePageSections = true,
  onLaidOut,
}: {
  /**
   * The repairItems list decides how many worksheets there are and numbers them from 1, while
   * repairItemCount is the total passed to each. The two have to agree: three items give numbers 1
   * to 3 with a count of 3.
   */
  data: BookletData;
  /** Whether sections estimated well within one page are laid out unbroken. */
  onePageSections?: boolean;
  /** Told the laid-out document; null where the library did not hand it over. */
  onLaidOut?: (document: LaidOutNode | null) => void;
}) {
  // Built once and used both for the emptiness test and for the section, so the two cannot
  // disagree.
  const overview = overviewGallery(data);
  // The initialiser runs only on the first render, so the same object survives later ones.
  // Creating it directly in the body would replace it each time and lose the recorded page total.
  const [numbering] = useState(() => new PageNumbering());
  return (
    <PageNumberingContext.Provider value={numbering}>
      <OnePageSectionsContext.Provider value={onePageSections}>
        <Document
          creator=""
          producer=""
          // The library hands its laid-out document to this callback under an internal name.
          onRender={(props) =>
            onLaidOut?.(
              (props as { _INTERNAL__LAYOUT__DATA_?: LaidOutNode })._INTERNAL__LAYOUT__DATA_ ??
                null,
            )
          }
        >
          <CoverPage data={data} />
          <RatingsLegendPage data={data} />
          <ExecutiveSummaryPage data={data} />
          {overview.photos.length > 0 ? (
            <PhotoGallerySection data={data} gallery={overview} />
          ) : null}
          <AreaSections data={data} sectionName="Exterior" groups={data.exteriorGroups} />
          <AreaSections data={data} sectionName="Interior" groups={data.interiorGroups} />
          <AreaSections data={data} sectionName="Systems" groups={data.systemsGroups} />
          {closingGalleries(data)
            .filter((gallery) => gallery.photos.length > 0)
            .map((gallery) => (
              <PhotoGallerySection key={gallery.title} data={data} gallery={gallery} />
            ))}
          {data.checklistItems.length > 0 ? <RepairChecklistSection data={data} /> : null}
          {data.repairItems.map((item, index) => (
            <RepairPlanningWorksheetPage
              key={item._documentRef.path}
              data={data}
              item={item}
              number={index + 1}
              count={data.repairItemCount}
            />
          ))}
          <ClosingPage data={data} />
        </Document>
      </OnePageSectionsContext.Provider>
    </PageNumberingContext.Provider>
  );
}
