/*
 * Feeds small HTML fragments to `findScreenFaults` and compares the whole fault list, so a row
 * fails on an extra fault as well as on a missing one. Visibility is judged here by attributes and
 * computed styles, the branch for a document without layout.
 */
import { findScreenFaults } from './screenFaults';

/**
 * Replacing the body's markup removes the previous row's elements, so ids such as `l` do not carry
 * over into the next row.
 */
function faultsOf(html: string): string[] {
  document.body.innerHTML = html;
  return findScreenFaults(document.body);
}

describe('screen faults', () => {
  it.each<[string, string, string[]]>([
    ['a sound screen', '<h1 class="js-nl-qarncards-titlebar-title">Service</h1><button>Weiter</button><a href="#/x">Hilfe</a>', []],
    ['an icon button named by its label', '<button aria-label="Zurück"><span class="icon"></span></button>', []],
    ['an icon link named by its picture', '<a href="#/x"><img alt="Abmelden" src="x.svg"></a>', []],
    ['a button named by another element', '<span id="l">Schließen</span><button aria-labelledby="l"></button>', []],
    ['"n/a" as a text', '<p>Activate the n/a now</p>', ['"n/a" in p: "Activate the n/a now"']],
    ['"n/a" alone, upper case', '<div><span>N/A</span></div>', ['"n/a" in span: "N/A"']],
    ['"n/a" in a label', '<input aria-label="n/a">', ['"n/a" in aria-label of input']],
    ['a word holding n/a is no marker', '<p>Stan/ard and https://x.example/n/a/b</p>', []],
    ['an unfilled placeholder', '<p>Fehler ({{errorCode}})</p>', ['"{{" in p: "Fehler ({{errorCode}})"']],
    ['an empty button', '<button class="js-pay"> </button>', ['empty button: button.js-pay']],
    ['an icon button shows its picture', '<a href="#/back" class="js-back"><i class="icon-qarn-arrow-left"></i></a><i role="button" class="icon-qarn-info"></i>', []],
    ['a row with only its chevron', '<button class="row"><p class="label"></p><i class="icon-qarn-chevron-right"></i></button>', ['empty button: button.row']],
    ['a picture button without its caption', '<button class="pay"><img alt="" src="ideal.svg"><span class="buttonText"></span></button>', ['empty button: button.pay']],
    ['an empty role button', '<div role="button" class="row"><i></i></div>', ['empty button: div.row']],
    ['an empty link', '<a href="#/login/reissuePin" class="row"></a>', ['empty link: a.row']],
    ['an empty title bar title', '<div class="js-nl-qarncards-titlebar-title"></div>', ['empty title: div.js-nl-qarncards-titlebar-title']],
    ['an empty heading', '<h2> </h2>', ['empty title: h2']],
    ['an empty dialog title', '<h2 class="MuiDialogTitle-root x"></h2>', ['empty title: h2.x']],
    ['hidden things do not count', '<div hidden><button></button><p>n/a</p></div><div style="display:none"><h2></h2></div><button aria-hidden="true"></button>', []],
    ['each fault once', '<p>n/a</p><p>n/a</p><button class="b"></button><button class="b"></button>', ['"n/a" in p: "n/a"', 'empty button: button.b']],
  ])('%s', (_name, html, expected) => {
    // Text faults come first, then labels, controls and titles, and `toEqual` holds a row to that
    // order. In the chevron row the icon counts as a picture, yet the childless `p` is an empty
    // slot, which gives `button.row`; the back link has an icon and no slot, so it passes.
    // Expected names carry at most two classes, with `Mui` and `css-` ones dropped, hence `h2.x`.
    expect(faultsOf(html)).toEqual(expected);
  });
});
