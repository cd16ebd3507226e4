import { memo, useCallback, useEffect, useMemo } from 'react';
import { SearchEvent } from '@/blocs/ApiEvent';
import { ApiInitial, Fail, isSuccessOf, Loading } from '@/blocs/ApiState';
import { useApiBloc } from '@/blocs/useApiBloc';
import type { Branch, Category } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { sy } from '@/utils/scaling';
import { capitalize } from '@/utils/text';
import { AppColors } from '@/values/AppColors';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { cssColor } from '@/values/color';
import { CustomButton } from './CustomButton';
import { LargeItem } from './LargeItem';
import { LoadingView } from './LoadingView';
import { groupByLocation } from './branchLists.rules';
import { openGroupResults } from './branchNavigation';
import { useNavContext } from '@/navigation/routeContext';
import { WindowedList } from './WindowedList';
import './VerticalList.css';

interface Props {
  category: Category;
}

/** The listing's search: the category's branches in the "nearby" order, everything else open. */
function searchFor(category: Category): SearchEvent {
  return new SearchEvent({
    categoryId: category.id,
    keyword: '',
    tags: '',
    sorting: 0,
    itemsCount: 0,
    city: '',
    offerType: 0,
  });
}

/**
 * The branches of one home-feed category as cards grouped by place. A category that carries
 * its branches is listed at once; otherwise the list asks its own dispatcher for them.
 */
export function VerticalList({ category }: Props) {
  // A list that has its branches needs no dispatcher of its own.
  if (category.allBranches.length > 0) return <BranchCards branches={category.allBranches} />;
  return <SearchedBranches category={category} />;
}

/** The cards of a category that came without its branches, once its own search answers. */
function SearchedBranches({ category }: Props) {
  const translate = useTranslate();
  const { state, bloc } = useApiBloc();

  useEffect(() => {
    if (state instanceof ApiInitial) bloc.add(searchFor(category));
  }, [state, bloc, category]);

  if (state instanceof Loading) return <LoadingView showAppBar={false} compact />;
  if (isSuccessOf(state, 'SearchEvent')) {
    return <BranchCards branches={state.data.viewLocationCategoryBranches} />;
  }
  if (state instanceof Fail) {
    return (
      <div className="vertical-list__error">
        <p style={ERROR_TEXT}>{translate(state.message)}</p>
        <div style={{ height: sy(50) }} />
        <div style={{ marginTop: 20 }}>
          <CustomButton
            label={translate('tryAgain')}
            isBlue
            height={67}
            marginBottom={16}
            onPressed={() => bloc.add(searchFor(category))}
          />
        </div>
      </div>
    );
  }
  return null;
}

/**
 * One card per place; kept as it is while the list scrolls, so only the cards that come into
 * view are built.
 */
const GroupCard = memo(function GroupCard({
  group,
  onOpenGroup,
}: {
  group: readonly Branch[];
  onOpenGroup: (group: readonly Branch[]) => void;
}) {
  if (group.length === 1) return <LargeItem branch={group[0]} useHero />;
  return (
    <LargeItem
      branch={group[0]}
      outletCount={group.length}
      groupBranches={group}
      onTap={() => onOpenGroup(group)}
    />
  );
});

const ERROR_TEXT = {
  fontSize: 14,
  fontWeight: 400,
  color: cssColor(AppColors.error_text_small),
  textAlign: 'center',
  margin: '0 45px',
} as const;

function BranchCards({ branches }: { branches: readonly Branch[] }) {
  const translate = useTranslate();
  const context = useNavContext();
  const groups = useMemo(() => groupByLocation(branches), [branches]);
  const openGroup = useCallback(
    (group: readonly Branch[]) => openGroupResults(context, group),
    [context],
  );

  if (groups.length === 0) {
    return (
      <div className="vertical-list__empty" style={textStyleCss(AppTextStyles.body_2_medium)}>
        {capitalize(translate('no_result'))}
      </div>
    );
  }
  return (
    <WindowedList
      items={groups}
      itemKey={(group, index) => `${index}-${group[0].id}`}
      renderItem={(group) => <GroupCard group={group} onOpenGroup={openGroup} />}
    />
  );
}
