import { Directive } from '@angular/core';

import { CardVariants, SiteCardOptions } from '../../services/editors/card-variants';
import { DocumentEditorFrame } from '../editor-parts/document-editor-frame';

/**
 * What the scaffolding offhire and return editors share: the return items card can offer a
 * document the back office numbered no contract lines, so clearing its site keeps the lines it
 * came with (they could never be chosen again); a new document's lines go with its site.
 */
@Directive()
export abstract class ScaffoldingTakeBackEditor extends DocumentEditorFrame {
  private siteVariant?: { from: CardVariants; options: SiteCardOptions };

  /** Whether the back office numbered the document: its lines stay whatever its site. */
  get numbered(): boolean {
    return (this.documentTemp.documentNumber ?? 0) !== 0;
  }

  /** The site card's variant, made once for the cards' variants. */
  get siteOptions(): SiteCardOptions {
    const cards = this.cards;
    if (this.siteVariant?.from !== cards) {
      this.siteVariant = {
        from: cards,
        options: { ...cards.site, linesBySite: cards.site.linesBySite && !this.numbered },
      };
    }
    return this.siteVariant.options;
  }
}
