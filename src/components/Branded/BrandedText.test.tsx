/*
 * Checks how BrandedText turns a variant and a type into a style and an HTML tag. The pure
 * textStyle function is tested directly against the theme, and the rendered component is then
 * tested for its tag, its look and its layout props.
 */
import { screen } from '@testing-library/react';
import { BrandedText, textStyle } from './BrandedText';
import { renderWidget } from '../../test/renderWidget';
import { uiTheme } from '../../settings/theme';

describe('BrandedText', () => {
  it('lays the type over the variant normal style', () => {
    // An exact comparison, so a style property added to this type fails here; the "negative" case
    // below checks just the listed ones.
    expect(textStyle(uiTheme, 'header', 'h1')).toEqual({
      fontWeight: 400,
      color: '#101841',
      fontFamily: 'Roboto-Medium',
      fontSize: '28px',
      lineHeight: '36px',
    });
    expect(textStyle(uiTheme, 'body', 'negative')).toMatchObject({
      color: '#ffffff',
      fontFamily: 'Roboto-Regular',
      fontSize: '16px',
      lineHeight: '32px',
      backgroundColor: '#101841',
    });
    // The "numeric" type changes nothing for this variant, so the normal style comes through
    // whole.
    expect(textStyle(uiTheme, 'keyboard', 'numeric')).toEqual(textStyle(uiTheme, 'keyboard', 'normal'));
  });

  // The heading level follows the type, with "h4heavy" still an H4; the body and caption cases
  // give a paragraph.
  it.each([
    ['header', 'h1', 'H1'],
    ['header', 'h4heavy', 'H4'],
    ['header', 'h5', 'H5'],
    ['body', 'normal', 'P'],
    ['caption', 'disabled', 'P'],
  ] as const)('%s/%s is drawn as %s', (variant, type, tag) => {
    renderWidget(
      <BrandedText variant={variant} type={type}>
        Text
      </BrandedText>,
    );
    expect(screen.getByText('Text').tagName).toBe(tag);
  });

  it('draws a header h1 in its colour, face, size and line height', () => {
    renderWidget(
      <BrandedText variant="header" type="h1">
        Title
      </BrandedText>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Title' })).toHaveStyle({
      color: '#101841',
      fontFamily: 'Roboto-Medium',
      fontSize: '28px',
      lineHeight: '36px',
    });
  });

  it('flows inline, drops its margins, truncates and takes the error colour when asked', () => {
    // The outer paragraph shows why inline matters: HTML does not allow a paragraph inside
    // another, so the text has to become a span.
    renderWidget(
      <p>
        Before{' '}
        <BrandedText variant="caption" inline error truncate="true" noMargin>
          inner
        </BrandedText>
      </p>,
    );
    const inner = screen.getByText('inner');
    expect(inner.tagName).toBe('SPAN');
    expect(inner).toHaveStyle({ color: '#de383b', whiteSpace: 'nowrap', textOverflow: 'ellipsis', margin: '0px' });
  });
});
