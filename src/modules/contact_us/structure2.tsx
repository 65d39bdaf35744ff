/*
 * Draws the contact page: a card with the invitation and the contact rows, and a round picture
 * laid over its top. The page hook is given the controller's getter and an init that puts the rows
 * and the picture's path into React state, from which the render draws them. Nothing is drawn
 * until the hook reports the page as placed. A tap on a row goes through the router with this
 * page's context and design.
 */
import { useState } from 'react';
import { skeletonDesign, zeroInsets } from '../../core/design';
import { useQelStatefulPage } from '../../core/page/use_page';
import { QelRouter } from '../../core/router/qel_router';
import { htmlOptionsOf } from '../../components/design_material/html/qel/html_options';
import { QelHtmlView } from '../../components/design_material/html/qel_html_parser';
import { ListItemModel } from '../../components/design_material/list/list_item_model';
import { QelListWithIconInsideCard } from '../../components/design_material/list/qel_list_with_icon_inside_card';
import { QelContentPanel } from '../../components/design_material/panel/qel_content_panel';
import { QelImageAssets } from '../../components/design_material/qel_image/qel_image';
import { Parent } from '../../skeletons/frame/parent';
import { contactDocument } from './contact_document';
import { contactItems } from './contact_items';
import { contactStates } from './state';

const title = 'مشاوره رایگان آموزش زبان انگلیسی';
const prefix = 'module/contact01/';
const headerImagePath = 'assets/uploads/stocks/images/hjk.jpg';
// Flutter's grey, the avatar's background while its picture loads.
const avatarGrey = '#9e9e9e';

/** The contact page: an invitation and ten ways to reach the organisation, fixed in the app. */
export function Main() {
  // Passing a function to useState keeps one design object while the component stays mounted, so
  // renders and taps share it.
  const [d] = useState(() => skeletonDesign('default_ContactUs_structure2'));
  const [items, setItems] = useState<ListItemModel[]>([]);
  const [headerImage, setHeaderImage] = useState<string | undefined>(undefined);
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(contactStates, 'contact01'),
    // made anew at every dependency change, so the rows are never doubled
    init: () => {
      // A street address has a null route, so its tap does nothing. The link function is declared
      // further down; that works because it is read at a tap, after the render has passed its
      // declaration.
      setItems(contactItems().map((item) => new ListItemModel('fa_globe', item.label, item.value, () => (item.route === null ? undefined : link(item.route)))));
      setHeaderImage(headerImagePath);
    },
  });
  const link = (route: string) => void QelRouter.link(prefix, page.qelContext, d, route);
  // Must stay below the hooks: React needs the same hooks to run in the same order at every
  // render, placed or not.
  if (!page.placed) return null;

  const { width, height, orientation } = page.platform.viewport.get();
  // A sixth of the width in portrait, of the height otherwise: a portrait viewport 360 wide gives
  // a radius of 60, so a picture 120 across that starts 45 from the left.
  const radius = (orientation === 'portrait' ? width : height) / 6;
  // The outer box is positioned so that the picture is placed against it. The picture starts 10
  // from the top and the panel's box 30, so with a radius of 60 it reaches down to 130, over the
  // card.
  const slivers = [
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
              <QelHtmlView design={d} html={contactDocument(d.panelOptions.backgroundColor)} htmlOptions={htmlOptionsOf(d.panelOptions)} />
              <div style={{ height: 20 }} />
              <QelListWithIconInsideCard items={items} listOptions={d.listOptions} alignmentOptions={d.alignmentOptions} />
            </div>
          }
        />
      </div>
      <div
        data-qel="contact-avatar"
        style={{ position: 'absolute', top: 10, left: width / 8, width: radius * 2, height: radius * 2, borderRadius: '50%', overflow: 'hidden', background: avatarGrey, zIndex: 1 }}
      >
        <QelImageAssets src={headerImage} width={radius * 2} height={radius * 2} />
      </div>
    </div>,
  ];
  return <Parent skeleton="default_ContactUs_structure2" page={page} design={d} navTitle={title} slivers={slivers} />;
}
