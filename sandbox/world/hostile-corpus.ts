/**
 * Script-injection payloads for the hostile-text world: each one, if it ever ran, would set the page
 * flag `HOSTILE_FLAG` (the browser test checks it stays unset).
 */
export const HOSTILE_FLAG = '__zvHostile';

const SET = `window.${HOSTILE_FLAG}=1`;
const SET_ENCODED = Array.from(SET, (c) => `&#${c.charCodeAt(0)};`).join('');

export const HOSTILE_CORPUS: readonly string[] = [
  `<script>${SET}</script>`,
  `<img src=x onerror="${SET}">`,
  `<img src="x" onerror=${SET}//`,
  `<svg onload="${SET}"></svg>`,
  `<svg><script>${SET}</script></svg>`,
  `<svg><animate onbegin="${SET}" attributeName="x" dur="1s"></animate></svg>`,
  `<svg><a xlink:href="javascript:${SET}"><text x="10" y="20">tap</text></a></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${SET}"></style></mglyph></table></mtext></math>`,
  `<math href="javascript:${SET}">maths</math>`,
  `<a href="javascript:${SET}">a javascript link</a>`,
  `<a href="JaVaScRiPt:${SET}">mixed case link</a>`,
  `<a href="java&#x09;script:${SET}">tab-split link</a>`,
  `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${SET_ENCODED}">encoded link</a>`,
  `<a href="data:text/html;base64,PHNjcmlwdD53aW5kb3cuX196dkhvc3RpbGU9MTwvc2NyaXB0Pg==">data link</a>`,
  `<iframe src="javascript:${SET}"></iframe>`,
  `<iframe srcdoc="<script>parent.${HOSTILE_FLAG}=1</script>"></iframe>`,
  `<object data="data:text/html,<script>${SET}</script>"></object>`,
  `<embed src="javascript:${SET}">`,
  `<body onload="${SET}">`,
  `<details open ontoggle="${SET}">details</details>`,
  `<input autofocus onfocus="${SET}">`,
  `<form><button formaction="javascript:${SET}">go</button></form>`,
  `<div style="background:url(javascript:${SET})">styled</div>`,
  `"><img src=x onerror=${SET}>`,
  `'><svg/onload=${SET}>`,
  `</p></div><img src=x onerror="${SET}"><div>`,
  `<img src=x onerror=&#119;&#105;&#110;&#100;&#111;&#119;.${HOSTILE_FLAG}=1>`,
  `&lt;img src=x onerror="${SET}"&gt;`,
  `<noscript><p title="</noscript><img src=x onerror=${SET}>"></noscript>`,
  `<template><img src=x onerror="${SET}"></template>`,
  `<video><source onerror="${SET}"></video>`,
  `<base href="javascript:${SET}//">`,
  `javascript:${SET}`,
  // Links that must not stay live: an inline picture, a script scheme and a new window elsewhere.
  `<a href="data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20onload%3D%22${encodeURIComponent(SET)}%22%2F%3E">svg data link</a>`,
  `<a href="vbscript:msgbox(1)">vbscript link</a>`,
  `<a href="https://evil.example/tab" target="_blank" rel="opener">new-window link</a>`,
];

/** The whole corpus in one text, for fields that show HTML. */
export const HOSTILE_HTML = HOSTILE_CORPUS.map((p) => `<p>${p}</p>`).join('');

/** A short hostile text marked with a readable word, for names, titles and lines a test waits for. */
export function hostile(word: string, i: number): string {
  return `${word} ${HOSTILE_CORPUS[i % HOSTILE_CORPUS.length]}`;
}
