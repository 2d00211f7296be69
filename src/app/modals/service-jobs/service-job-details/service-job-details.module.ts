import { NgModule } from '@angular/core';

import { SimpleSignatureModule } from '../../../components/sign-off/simple-signature/simple-signature.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { ServiceJobCardsModule } from '../../../components/service-jobs/service-job-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { WorkshopCardsModule } from '../../../components/workshop/workshop-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { ServiceJobDetailsPage } from './service-job-details.page';

export { ServiceJobDetailsPage } from './service-job-details.page';

/** The service job editor, with the header, workshop, sign-off and serviced item cards. */
@NgModule({
  imports: [
    SharedModule,
    SimpleSignatureModule,
    HeaderCardsModule,
    SignOffCardsModule,
    WorkshopCardsModule,
    ServiceJobCardsModule,
    EditorPartsModule,
  ],
  declarations: [ServiceJobDetailsPage],
})
export class ServiceJobDetailsPageModule {}
