/*
 * Draws a page from values fixed at build time: a row of round link buttons, a heading, an HTML
 * text and a column of image cards, all inside one sliver of the shared `Parent` frame. The design
 * is read once per mount, and the page hook supplies the placement and the context that the router
 * needs. Taps on buttons and cards both go through the one `link` helper. The elements built here
 * read nothing from the state controller; it is looked up because the page hook works with one.
 */
import { useState } from 'react';
import { fa47Icon } from 'qel_icons';
import { insetsAll, insetsOnly, skeletonDesign, zeroInsets } from '../../core/design';
import { useQelStatefulPage } from '../../core/page/use_page';
import { QelRouter } from '../../core/router/qel_router';
import { QelButtonCircleIcon } from '../../components/design_material/button/qel_button_circle_icon';
import { CardText } from '../../components/design_material/card/card_parts';
import { QelRowCardWithImageInkWell } from '../../components/design_material/card/qel_row_card_with_image_ink_well';
import { htmlOptionsOf } from '../../components/design_material/html/qel/html_options';
import { QelHtmlView } from '../../components/design_material/html/qel_html_parser';
import { QelPanel } from '../../components/design_material/panel/qel_panel';
import { QelImageAssets } from '../../components/design_material/qel_image/qel_image';
import { Parent } from '../../skeletons/frame/parent';
import { aboutDocument } from './about_document';
import { aboutLinkLabels, aboutLinkRoutes } from './about_links';
import { aboutStates } from './state';

const title = 'درباره وینتارو';
/**
 * Handed to `QelRouter.link` unchanged with each route tapped on this page.
 */
const prefix = 'module/about01/';
/**
 * Cards appear in this order. The path is also the React key of its card, so the entries have to
 * stay distinct.
 */
const cardImages = ['assets/uploads/stocks/images/pro3.jpg', 'assets/uploads/stocks/images/pro1.jpg', 'assets/uploads/stocks/images/pro2.jpg'];
/**
 * Made once at module load and shared by all twelve buttons. They look alike for that reason, and
 * the label is what tells them apart to a screen reader.
 */
const globe = fa47Icon('fa_globe');

/** The about page: everything on it is fixed in the app, so it shows at once and loads nothing. */
export function Main() {
  // The initializer function runs at the first render alone, so re-renders keep the same design
  // object. `Parent` below is given the same name; change the two together.
  const [design] = useState(() => skeletonDesign('default_AboutUs_structure1'));
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(aboutStates, 'about01'),
    init: () => {},
  });
  // Both hooks stand above this return, so their order is the same whether the page is placed or
  // not. A hook added below it would break React's rule.
  if (!page.placed) return null;

  // `void` makes the helper return nothing to the tap handlers. The buttons pass routes from
  // `aboutLinkRoutes`, the cards the literal 'none'.
  const link = (route: string) => void QelRouter.link(prefix, page.qelContext, design, route);
  const d = design;
  const card = d.cardOptions;
  const align = d.alignmentOptions.textAlign;
  // The panel starts at the top of the body: in the scroll view, which clips, an overlap
  // above it would hide its rounded top and part of the buttons.
  const slivers = [
    <div data-qel="about-section">
      <QelPanel
        panelOptions={d.panelOptions}
        margin={zeroInsets}
        padding={zeroInsets}
        body={
          <div data-qel="about-column" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <div data-qel="about-links" style={{ margin: 20, display: 'flex', justifyContent: 'flex-start', alignItems: 'center' }}>
              {/* right to left, each line packed to the left; as many lines as the width needs */}
              <div dir="rtl" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end' }}>
                {aboutLinkRoutes().map((route, i) => (
                  <span key={i} data-qel="about-link" data-index={i + 1} style={{ margin: '0 4px' }}>
                    <QelButtonCircleIcon options={d.buttonOptions} icon={globe} padding={insetsAll(22)} label={aboutLinkLabels[i]!} onTap={() => link(route)} />
                  </span>
                ))}
              </div>
            </div>
            <div style={{ margin: '0 20px 4px 20px' }}>
              <CardText qel="about-title" text={title} color={card.titleColor} size={card.titleFontSize} maxLines={1} align={align} />
            </div>
            <div style={{ margin: '4px 20px 4px 20px' }}>
              <CardText qel="about-subtitle" text="" color={card.subtitleColor} size={card.subtitleFontSize} maxLines={2} align={align} />
            </div>
            <div style={{ margin: '4px 14px 20px 14px' }}>
              <QelHtmlView design={d} html={aboutDocument} htmlOptions={htmlOptionsOf(card)} />
            </div>
            <div data-qel="about-cards" style={{ display: 'flex', flexDirection: 'column' }}>
              {cardImages.map((image) => (
                <QelRowCardWithImageInkWell
                  key={image}
                  cardOptions={card}
                  alignmentOptions={d.alignmentOptions}
                  title="عنوان کارت"
                  subtitle="لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ"
                  date=""
                  margin={insetsOnly({ left: 20, top: 0, right: 20, bottom: 14 })}
                  imageMargin={zeroInsets}
                  image={<QelImageAssets src={image} />}
                  onTap={() => link('none')}
                />
              ))}
            </div>
          </div>
        }
      />
    </div>,
  ];
  // `title` serves twice: here as the navigation title and above as the heading inside the panel.
  return <Parent skeleton="default_AboutUs_structure1" page={page} design={design} navTitle={title} slivers={slivers} />;
}
