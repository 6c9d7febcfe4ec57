// The content loads of the about and help pages as settled page actions: the content holder
// tells a failure through `fail` and a success only by notifying, so each load listens for the
// notification that its answer brings.
import { lookup } from '@/app/registry';
import { ArticleOptions } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { settle, type ActionResult } from '@/overlay/page_action';

function heardOrFailed(
  start: (fail: (message: string) => void) => void,
  arrived: (common: CommonProvider) => boolean = () => true,
) {
  return settle<void>((cb) => {
    const common = lookup(CommonProvider);
    const heard = () => {
      if (!arrived(common)) return;
      common.removeListener(heard);
      cb.success();
    };
    common.addListener(heard);
    start((message) => {
      common.removeListener(heard);
      cb.fail(message);
    });
  });
}

/** The help article tree, kept by the holder. */
export function loadArticleCategories(): Promise<ActionResult<void>> {
  const before = lookup(CommonProvider).articleCategories;
  return heardOrFailed(
    (fail) => lookup(CommonProvider).getArticleCategories({ fail }),
    (common) => common.articleCategories !== before,
  );
}

/** One content page's article (the holder keeps the registration agreement). */
export function loadArticle(option: ArticleOptions): Promise<ActionResult<void>> {
  return heardOrFailed((fail) => lookup(CommonProvider).getArticle(option, { fail }));
}
