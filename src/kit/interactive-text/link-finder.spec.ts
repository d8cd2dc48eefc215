/*
 * Checks findLinks by feeding it texts and comparing the two things it returns: the rebuilt HTML
 * and the list of links. A table holds one text per row with both expected results, and a small
 * helper writes the span expected for each link. The number in that span has to equal the position
 * of the link in the list, so a row ties both results together. A last test covers the call with
 * links off, where anchors are unwrapped and written addresses stay text.
 */
import { findLinks } from './link-finder';

/**
 * The strings are compared exactly, so class has to come before label here: findLinks sets the
 * attributes in that order and the serialised HTML keeps it. The content goes in unescaped, which
 * lets a row pass inner markup such as '<b>Two</b>'.
 */
const link = (index: number, content: string) => `<span class="zvLink" label="${index}">${content}</span>`;

// findLinks parses with DOMParser and walks the result, so these tests need an environment that
// has a DOM.
describe('findLinks', () => {
  it.each`
    case                                    | text                                                                                                     | html                                                                                                     | urls
    ${'a plain address'}                    | ${'See https://zolvane.example/a_b today'}                                                               | ${`See ${link(0, 'https://zolvane.example/a_b')} today`}                                                 | ${[['https://zolvane.example/a_b', 'https://zolvane.example/a_b']]}
    ${'a "www." address'}                   | ${'Visit www.studio.example.'}                                                                           | ${`Visit ${link(0, 'www.studio.example')}.`}                                                             | ${[['http://www.studio.example', 'www.studio.example']]}
    ${'an address before a slash'}          | ${'(http://a.example/)'}                                                                                 | ${`(${link(0, 'http://a.example')}/)`}                                                                   | ${[['http://a.example', 'http://a.example']]}
    ${'an address before a no-break space'} | ${'<p>www.a.example&nbsp;now</p>'}                                                                       | ${`<p>${link(0, 'www.a.example')}&nbsp;now</p>`}                                                         | ${[['http://www.a.example', 'www.a.example']]}
    ${'upper-case addresses'}               | ${'WWW.A.EXAMPLE and HTTPS://B.EXAMPLE'}                                                                 | ${`${link(0, 'WWW.A.EXAMPLE')} and ${link(1, 'HTTPS://B.EXAMPLE')}`}                                     | ${[['http://WWW.A.EXAMPLE', 'WWW.A.EXAMPLE'], ['HTTPS://B.EXAMPLE', 'HTTPS://B.EXAMPLE']]}
    ${'an e-mail address'}                  | ${'Write to desk@studio.example now'}                                                                    | ${'Write to desk@studio.example now'}                                                                    | ${[]}
    ${'an "@" handle and an "ftp." host'}   | ${'Follow @studio on ftp.studio.example'}                                                                | ${'Follow @studio on ftp.studio.example'}                                                                | ${[]}
    ${'ftp:// and news: addresses'}         | ${'ftp://files.example/a news:comp.lang'}                                                                | ${'ftp://files.example/a news:comp.lang'}                                                                | ${[]}
    ${'a written mailto: address'}          | ${'mailto:desk@studio.example'}                                                                          | ${link(0, 'mailto:desk@studio.example')}                                                                 | ${[['mailto:desk@studio.example', 'mailto:desk@studio.example']]}
    ${'two anchors, either quote'}          | ${`<p><a href="https://a.example">One</a> and <a href='https://b.example'><b>Two</b></a>!</p>`}          | ${`<p>${link(0, 'One')} and ${link(1, '<b>Two</b>')}!</p>`}                                              | ${[['https://a.example', 'One'], ['https://b.example', '<b>Two</b>']]}
    ${'an anchor over several lines'}       | ${'<a\nclass="x"\nhref=https://a.example/x\n>Our\nsite</a>'}                                             | ${link(0, 'Our\nsite')}                                                                                  | ${[['https://a.example/x', 'Our\nsite']]}
    ${"an address in an anchor's text"}     | ${'<a href="https://a.example">www.b.example</a>'}                                                       | ${link(0, 'www.b.example')}                                                                              | ${[['https://a.example', 'www.b.example']]}
    ${'a mailto: anchor'}                   | ${'<a href="mailto:desk@studio.example">Mail us</a>'}                                                    | ${link(0, 'Mail us')}                                                                                    | ${[['mailto:desk@studio.example', 'Mail us']]}
    ${'a tel: anchor'}                      | ${'<a href="tel:+15551234567">Call</a>'}                                                                 | ${link(0, 'Call')}                                                                                       | ${[['tel:+15551234567', 'Call']]}
    ${'anchors first, then addresses'}      | ${'www.b.example <a href="https://a.example">A</a>'}                                                     | ${`${link(1, 'www.b.example')} ${link(0, 'A')}`}                                                         | ${[['https://a.example', 'A'], ['http://www.b.example', 'www.b.example']]}
    ${'addresses inside attributes'}        | ${'<img src="https://img.example/a.png" alt="www.alt.example"><span title="http://t.example">hi</span>'} | ${'<img src="https://img.example/a.png" alt="www.alt.example"><span title="http://t.example">hi</span>'} | ${[]}
    ${'a javascript: anchor'}               | ${'<a href="javascript:alert(1)">Win</a> <a href=" JaVa\tScRiPt:alert(1)">Now</a>'}                      | ${'Win Now'}                                                                                             | ${[]}
    ${'data: and vbscript: anchors'}        | ${'<a href="data:image/svg+xml,<svg/onload=alert(1)>">Pic</a> <a href="vbscript:msgbox(1)">VB</a>'}      | ${'Pic VB'}                                                                                              | ${[]}
    ${'a foreign anchor in a new window'}   | ${'<a href="https://evil.example/tab" target="_blank" rel="opener">Tab</a>'}                             | ${link(0, 'Tab')}                                                                                        | ${[['https://evil.example/tab', 'Tab']]}
    ${'an anchor without an address'}       | ${'<a name="top">Top</a>'}                                                                               | ${'Top'}                                                                                                 | ${[]}
    ${'a forged link element'}              | ${'<div class="zvLink big" label="0">Fake</div> www.a.example'}                                          | ${`<div class="big">Fake</div> ${link(0, 'www.a.example')}`}                                             | ${[['http://www.a.example', 'www.a.example']]}
    ${'an address in a script'}             | ${'Hi<script>var u = "www.a.example";</script>'}                                                         | ${'Hi<script>var u = "www.a.example";</script>'}                                                         | ${[]}
    ${'markup characters in the text'}      | ${'1 &lt; 2 &amp;&amp; www.a.example/?q=&lt;b&gt;'}                                                      | ${`1 &lt; 2 &amp;&amp; ${link(0, 'www.a.example/?q')}=&lt;b&gt;`}                                        | ${[['http://www.a.example/?q', 'www.a.example/?q']]}
    ${'no text'}                            | ${null}                                                                                                  | ${''}                                                                                                    | ${[]}
  `('$case', ({ text, html, urls }) => {
    // The second argument is left out, so links are on, which is the default. A null text returns
    // early with empty HTML and an empty list.
    const found = findLinks(text);
    // The HTML is read back from a parsed document, so it is compared in serialised form: a
    // decoded no-break space comes out as '&nbsp;' again, and the forged element keeps just
    // class="big" once its link class and label are removed.
    expect(found.html).toBe(html);
    expect(found.urls.map((entry) => [entry.url, entry.text])).toEqual(urls);
  });

  // With false as the second argument the anchor pass gets no builder and puts the child nodes of
  // each anchor in its place, while the pass over written addresses does not run.
  it('with links off only takes the addresses out of anchors', () => {
    // The whole result is compared, so a link entry left in the list would fail the test even with
    // the right HTML. The target attribute goes along with the anchor element that carried it.
    expect(findLinks('<a href="https://a.example" target="_blank">A</a> www.b.example', false)).toEqual({
      html: 'A www.b.example',
      urls: [],
    });
  });
});
