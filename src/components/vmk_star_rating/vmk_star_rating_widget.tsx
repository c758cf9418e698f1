import { VmkRatingStars } from '../../custom_code/widgets/rating_stars';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useModel } from '../../trellis/models/use_model';
import { VMKStarRatingModel } from './vmk_star_rating_model';

export interface VMKStarRatingWidgetProps {
  /** 0 for none. */
  readonly rating: number;
  readonly onChanged: (rating: number) => Promise<void>;
  /** What is rated, so that each of a screen's sliders has a name of its own. */
  readonly itemTitle?: string;
}

const ROW = { width: '100%', height: '44px', display: 'flex', alignItems: 'center' } as const;

/**
 * The item card's star control. It shows the rating its owner holds and nothing else, so a
 * choice the owner turns down moves no star.
 */
export function VMKStarRatingWidget({ rating, onChanged, itemTitle }: VMKStarRatingWidgetProps) {
  const context = useBuildContext();
  useModel(context, VMKStarRatingModel);
  return (
    <div style={ROW}>
      <VmkRatingStars
        rating={rating}
        controlled
        onRatingChanged={(value) => onChanged(value)}
        label={itemTitle ? `Rating ${itemTitle}` : 'Rating'}
      />
    </div>
  );
}
