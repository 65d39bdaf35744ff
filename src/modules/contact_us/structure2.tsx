import type { ReactNode } from 'react';
import { skeletonDesign, zeroInsets, type Design } from '../../core/design';
import { PageStateBase, pageWidget } from '../../core/page/page_state_base';
import { QelPage } from '../../core/page/qel_page';
import { QelStatefulPageState } from '../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { viewportStore } from '../../platform/viewport/viewport';
import { htmlOptionsOf } from '../../components/design_material/html/qel/html_options';
import { QelHtmlView } from '../../components/design_material/html/qel_html_parser';
import { ListItemModel } from '../../components/design_material/list/list_item_model';
import { QelListWithIconInsideCard } from '../../components/design_material/list/qel_list_with_icon_inside_card';
import { QelContentPanel } from '../../components/design_material/panel/qel_content_panel';
import { QelImageAssets } from '../../components/design_material/qel_image/qel_image';
import { LegacyParent } from '../../skeletons/frame/parent';
import { contactDocument } from './contact_document';
import { contactItems } from './contact_items';
import { contactStates, type MainState } from './state';

const title = 'مشاوره رایگان آموزش زبان انگلیسی';
const prefix = 'module/contact01/';
const headerImagePath = 'assets/uploads/stocks/images/hjk.jpg';
// Flutter's grey, the avatar's background while its picture loads.
const avatarGrey = '#9e9e9e';

/** The contact page: an invitation and ten ways to reach the organisation, fixed in the app. */
class _MainState extends QelStatefulPageState(LegacyParent(QelPage(PageStateBase), 'default_ContactUs_structure2')) {
  readonly design: Design = skeletonDesign('default_ContactUs_structure2');
  readonly title = title;
  items: ListItemModel[] = [];
  headerImage: string | undefined = undefined;
  declare controller: MainState;

  get navTitle(): string {
    return title;
  }

  coreGetQelStateController(context: QelContext): MainState {
    return context.globalState.controller(contactStates, 'contact01');
  }

  /** Made anew at every dependency change, so the rows are never doubled. */
  init(): void {
    this.items = contactItems().map(
      (item) => new ListItemModel('fa_globe', item.label, item.value, () => (item.route === null ? undefined : this.link(item.route))),
    );
    this.headerImage = headerImagePath;
  }

  link(route: string): void {
    void QelRouter.link(prefix, this.qelContext, this.design, route);
  }

  get slivers(): ReactNode[] {
    const d = this.design;
    const { width, height, orientation } = viewportStore.get();
    const radius = (orientation === 'portrait' ? width : height) / 6;
    return [
      <div data-qel="contact-section" style={{ position: 'relative' }}>
        <div style={{ paddingTop: 30 }}>
          <QelContentPanel
            panelOptions={d.panelOptions}
            alignmentOptions={d.alignmentOptions}
            margin={zeroInsets}
            title="تماس با ما"
            subtitle=""
            body={
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <QelHtmlView design={d} html={contactDocument} htmlOptions={htmlOptionsOf(d.panelOptions)} />
                <div style={{ height: 20 }} />
                <QelListWithIconInsideCard items={this.items} listOptions={d.listOptions} alignmentOptions={d.alignmentOptions} />
              </div>
            }
          />
        </div>
        <div
          data-qel="contact-avatar"
          style={{ position: 'absolute', top: 10, left: width / 8, width: radius * 2, height: radius * 2, borderRadius: '50%', overflow: 'hidden', background: avatarGrey, zIndex: 1 }}
        >
          <QelImageAssets src={this.headerImage} width={radius * 2} height={radius * 2} />
        </div>
      </div>,
    ];
  }
}

export const Main = pageWidget(_MainState);
