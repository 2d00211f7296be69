import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { CommentsComponent } from './comments/comments.component';
import { PicturestakenComponent } from './picturestaken/picturestaken.component';
import { SignNowOrLaterComponent } from './sign-now-or-later/sign-now-or-later.component';
import { SignatureComponent } from './signature/signature.component';
import { TransportToSignatureComponent } from './transport-to-signature/transport-to-signature.component';

const CARDS = [
  SignatureComponent,
  TransportToSignatureComponent,
  CommentsComponent,
  SignNowOrLaterComponent,
  PicturestakenComponent,
];

/** The sign-off cards of the editors: the signature cards, sign now or later, the comments box and the photos. */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class SignOffCardsModule {}
