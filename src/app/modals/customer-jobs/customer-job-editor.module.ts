import { NgModule } from '@angular/core';

import { SimpleSignatureModule } from '../../components/sign-off/simple-signature/simple-signature.module';
import { CustomerJobCardsModule } from '../../components/customer-jobs/customer-job-cards.module';
import { HeaderCardsModule } from '../../components/header-cards/header-cards.module';
import { ServiceJobCardsModule } from '../../components/service-jobs/service-job-cards.module';
import { SignOffCardsModule } from '../../components/sign-off/sign-off-cards.module';
import { CustomerRepairItemsModule } from '../../components/workshop/customer-repair-items/customer-repair-items.module';
import { WorkshopCardsModule } from '../../components/workshop/workshop-cards.module';
import { SharedModule } from '../../shared.module';
import { EditorPartsModule } from '../editor-parts/editor-parts.module';

/** What the customer job editors stack: header, workshop, serviced item and sign-off cards between the editors' parts. */
@NgModule({
  exports: [
    SharedModule,
    SimpleSignatureModule,
    HeaderCardsModule,
    SignOffCardsModule,
    WorkshopCardsModule,
    ServiceJobCardsModule,
    CustomerRepairItemsModule,
    CustomerJobCardsModule,
    EditorPartsModule,
  ],
})
export class CustomerJobEditorModule {}
