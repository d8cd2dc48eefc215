/// <reference types="node" />
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { iconPaths } from './zv-icon.component';
import { ZV_ICON_DISPLAYS } from './zv-icon-glyph';
import { GLYPHS as LIGHT } from './zv-icon-glyphs-light';
import { GLYPHS as REGULAR } from './zv-icon-glyphs-regular';
import { GLYPHS as SOLID } from './zv-icon-glyphs-solid';
import { ZvIconModule } from './zv-icon.module';

@Component({
  standalone: false,
  template: `<zv-icon [name]="name" [display]="display" />`,
})
class IconHostComponent {
  name = 'plus';
  display = 'regular';
}

@NgModule({ declarations: [IconHostComponent], imports: [ZvIconModule] })
class IconTestModule {}

function mount() {
  TestBed.configureTestingModule({ imports: [IconTestModule] });
  const fixture = TestBed.createComponent(IconHostComponent);
  fixture.detectChanges();
  const drawn = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('zv-icon svg path')].map((p) =>
      p.getAttribute('d'),
    );
  const set = (changes: Partial<IconHostComponent>) => {
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
  };
  return { fixture, drawn, set };
}

describe('zv-icon', () => {
  it('draws the named glyph in the regular weight at first and redraws on a change of name', () => {
    const { drawn, set, fixture } = mount();
    expect(drawn()).toEqual(iconPaths('plus', 'regular'));
    expect(fixture.nativeElement.querySelector('svg').getAttribute('aria-hidden')).toBe('true');
    set({ name: 'times' });
    expect(drawn()).toEqual(iconPaths('times', 'regular'));
    expect(drawn()).not.toEqual(iconPaths('plus', 'regular'));
  });

  it('switches weight on a known display and keeps the weight in force on an unknown one', () => {
    const { drawn, set } = mount();
    set({ display: 'bold' });
    expect(drawn()).toEqual(iconPaths('plus', 'regular'));
    set({ display: 'solid' });
    expect(drawn()).toEqual(iconPaths('plus', 'solid'));
    set({ display: 'heavy' });
    expect(drawn()).toEqual(iconPaths('plus', 'solid'));
    set({ display: 'light' });
    expect(drawn()).toEqual(iconPaths('plus', 'light'));
  });

  it('draws nothing for a name it does not know', () => {
    const { drawn, set } = mount();
    set({ name: 'no-such-glyph' });
    expect(drawn()).toEqual([]);
    expect(iconPaths('constructor', 'regular')).toEqual([]);
  });
});

// Every glyph name written in a template or named by the kit itself must draw in all three weights.
const ICON_NAME_PATTERNS = [
  /<zv-icon\b[^>]*?\sname="([^"{}]+)"/g,
  /<zv-icon\b[^>]*?\[name\]="'([^']+)'"/g,
  /\s(?:icon-name|prefix-icon|suffix-icon)="([^"{}]+)"/g,
  /\[(?:icon-name|prefix-icon|suffix-icon|iconName)\]="'([^']+)'"/g,
];

// Kit name -> Phosphor name, the generator's input.
const ZV_ICON_NAMES: Record<string, string> = JSON.parse(
  readFileSync(join(process.cwd(), 'src/kit/icons/zv-icon-names.json'), 'utf8'),
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(entry) && !entry.endsWith('.spec.ts') ? [path] : [];
  });
}

function namesIn(text: string): string[] {
  return ICON_NAME_PATTERNS.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1].trim()));
}

function namesInTemplates(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(join(process.cwd(), 'src'))) {
    for (const name of namesIn(readFileSync(file, 'utf8'))) found.set(name, file);
  }
  return found;
}

describe('icon set', () => {
  it('finds glyph names in the ways templates write them', () => {
    const template = `<zv-icon class="x" name="plus"></zv-icon> <zv-icon [name]="'times'" display="solid" />
      <zv-button icon-name="gift"></zv-button> <zv-text prefix-icon="dollar-sign" /> <zv-icon [name]="dynamic" />`;
    expect(namesIn(template).sort()).toEqual(['dollar-sign', 'gift', 'plus', 'times']);
  });

  it('knows every glyph name used in a template under src', () => {
    const unknown = [...namesInTemplates()].filter(([name]) => !(name in ZV_ICON_NAMES));
    expect(unknown).toEqual([]);
  });

  it('draws every kit glyph name in light, regular and solid', () => {
    const missing = Object.keys(ZV_ICON_NAMES).flatMap((name) =>
      ZV_ICON_DISPLAYS.filter((display) => iconPaths(name, display).length === 0).map((d) => `${name} ${d}`),
    );
    expect(Object.keys(ZV_ICON_NAMES).length).toBeGreaterThan(80);
    expect(missing).toEqual([]);
  });

  it('ships exactly the kit names, an alias drawing the same as its namesake', () => {
    for (const glyphs of [LIGHT, REGULAR, SOLID]) {
      expect(Object.keys(glyphs).sort()).toEqual(Object.keys(ZV_ICON_NAMES).sort());
    }
    const byGlyph = new Map<string, string>();
    for (const [name, glyph] of Object.entries(ZV_ICON_NAMES)) {
      const first = byGlyph.get(glyph) ?? name;
      byGlyph.set(glyph, first);
      expect([name, REGULAR[name]]).toEqual([name, REGULAR[first]]);
    }
    expect(byGlyph.size).toBeLessThan(Object.keys(ZV_ICON_NAMES).length);
  });
});
