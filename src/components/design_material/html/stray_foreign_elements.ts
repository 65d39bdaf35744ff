// Names of formula (MathML) and drawing (SVG) elements that HTML has no element of its own for.
// The browser's parser makes such a name an unknown HTML element wherever it meets it outside a
// formula or drawing, and shows its content as text.
const formulaNames = [
  'math', 'maction', 'maligngroup', 'malignmark', 'menclose', 'merror', 'mfenced', 'mfrac', 'mglyph', 'mi', 'mlabeledtr', 'mlongdiv',
  'mmultiscripts', 'mn', 'mo', 'mover', 'mpadded', 'mphantom', 'mprescripts', 'mroot', 'mrow', 'ms', 'mscarries', 'mscarry', 'msgroup',
  'msline', 'mspace', 'msqrt', 'msrow', 'mstack', 'mstyle', 'msub', 'msubsup', 'msup', 'mtable', 'mtd', 'mtext', 'mtr', 'munder',
  'munderover', 'none', 'semantics', 'annotation', 'annotation-xml',
];
const drawingNames = [
  'svg', 'altglyph', 'altglyphdef', 'altglyphitem', 'animate', 'animatecolor', 'animatemotion', 'animatetransform', 'circle', 'clippath',
  'color-profile', 'cursor', 'defs', 'desc', 'discard', 'ellipse', 'filter', 'font-face', 'font-face-format', 'font-face-name',
  'font-face-src', 'font-face-uri', 'foreignobject', 'g', 'glyph', 'glyphref', 'hatch', 'hatchpath', 'hkern', 'line', 'lineargradient',
  'marker', 'mask', 'mesh', 'meshgradient', 'meshpatch', 'meshrow', 'metadata', 'missing-glyph', 'mpath', 'path', 'pattern', 'polygon',
  'polyline', 'radialgradient', 'rect', 'set', 'solidcolor', 'stop', 'switch', 'symbol', 'text', 'textpath', 'tref', 'tspan', 'unknown',
  'use', 'view', 'vkern', 'feblend', 'fecolormatrix', 'fecomponenttransfer', 'fecomposite', 'feconvolvematrix', 'fediffuselighting',
  'fedisplacementmap', 'fedistantlight', 'fedropshadow', 'feflood', 'fefunca', 'fefuncb', 'fefuncg', 'fefuncr', 'fegaussianblur',
  'feimage', 'femerge', 'femergenode', 'femorphology', 'feoffset', 'fepointlight', 'fespecularlighting', 'fespotlight', 'fetile',
  'feturbulence',
];

/** Every such name, as the parser names an HTML element (in lower case). */
export const strayForeignNames: ReadonlySet<string> = new Set([...formulaNames, ...drawingNames]);
