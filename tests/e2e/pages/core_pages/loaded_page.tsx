import { useState } from 'react';
import { HttpMethod } from '../../../../src/core/api_man/http_method';
import type { ApiManSetuper, ReqData, ResData } from '../../../../src/core/api_man/req_res_data';
import { ApiBlocStateController } from '../../../../src/core/bloc_man/api_bloc_state_controller';
import { ControllerTable } from '../../../../src/core/global_state/global_state';
import { BasicParent } from '../../../../src/core/page/basic_parent';
import { useQelStatefulPage } from '../../../../src/core/page/use_page';
import type { QelContext } from '../../../../src/core/router/qel_context';
import { buildSettings } from '../../../../src/core/settings/app_settings';
import { StateStatusBuilder } from '../../../../src/core/state_man/state_status_builder';

// A page that loads the first posts of a demo WordPress site the way the module pages do: its
// controller lives in a GlobalState slot, `init` asks for the first load, and a status builder
// shows the outcome. The browser test counts what one opening of it sends.

class FirstPostsReq implements ReqData {
  readonly shouldAppendRes = false;
  toJson(): Record<string, unknown> {
    return { page: '1', per_page: '5' };
  }
}

class PostsRes implements ResData<PostsRes> {
  constructor(readonly posts: readonly unknown[] = []) {}
  withData(): PostsRes {
    return new PostsRes([...this.posts]);
  }
  withJson(json: unknown): PostsRes {
    if (!Array.isArray(json)) throw new TypeError('not a post list');
    return new PostsRes(json);
  }
  get hasData(): boolean {
    return this.posts.length > 0;
  }
}

class FirstPostsState extends ApiBlocStateController<FirstPostsReq, PostsRes> {
  apiSetuper(): ApiManSetuper<PostsRes> {
    return { method: HttpMethod.get, url: `${buildSettings.blogSites.S1}/wp-json/wp/v2/posts`, resData: new PostsRes() };
  }
}

const firstPostsStates = new ControllerTable<'posts01', FirstPostsState>(() => new FirstPostsState());

/** Runs of `init` on this page, shown by the page so that a test sees dependency changes. */
export function LoadedPage() {
  const [runs, setRuns] = useState(0);
  const page = useQelStatefulPage({
    coreGetQelStateController: (context: QelContext) => context.globalState.controller(firstPostsStates, 'posts01'),
    init: (c) => {
      setRuns((n) => n + 1);
      void c.getFirstWithLoading(new FirstPostsReq());
    },
  });
  if (!page.placed) return null;
  const c = page.controller;
  const slivers = [
    <p key="runs" id="init-runs">
      {runs}
    </p>,
    <StateStatusBuilder
      key="posts"
      subject={c.subject}
      loadingBuilder={() => <p id="posts-loading">loading</p>}
      readyBuilder={() => <p id="posts-ready">{c.resData.posts.length} posts</p>}
      errorBuilder={() => <p id="posts-error">error {c.failure?.message}</p>}
    />,
    <div key="tall" style={{ height: 2000 }} />,
  ];
  return <BasicParent page={page} pageTitle="نوشته‌ها" slivers={slivers} />;
}
