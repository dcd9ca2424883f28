// The materials pickers of a meter form (a mixin beside `meterOpForm`): the tree from the
// server, the new meter's cascade category → brand → model, and the old meter's materials shown
// by name. The record is the one the option `meterOp.materialsRecord` names.
import { defineComponent } from 'vue';
import { isEmpty } from '../../../common/js/helpers/values';
import { Base } from '../../../component-framework/variants/meterop';
import { MeterOperationNet as Net } from '../../../component-framework/bundles/meterop';
import { MeterOperationCommonUI as UI } from '../../../component-framework/ui';
import { MeterOpApi } from './constants';
import { brandFor, brandsOf, modelFor, modelsOf, newMeterMaterials, oldMeterMaterials, type MaterialsChoice } from './materials';
import type { FormRecord, MaterialsTypeNode } from './types';

export const materialsTree = defineComponent({
  data() {
    return {
      rqbWzAllList: [] as MaterialsTypeNode[],
      rqbWzOneList: [] as MaterialsTypeNode[],
      rqbWzTwoList: [] as MaterialsTypeNode[],
      rqbWzList: [] as MaterialsTypeNode[],
      rqbWzOneOldList: [] as MaterialsTypeNode[],
      rqbWzTwoOldList: [] as MaterialsTypeNode[],
      rqbWzOldList: [] as MaterialsTypeNode[],
      /** The tree has arrived; a detail applied before it waits for it. */
      materialsState: { treeLoaded: false, waitingForTree: false },
    };
  },
  created() {
    if (!this.$options.meterOp?.materialsRecord) return;
    // Choosing a category offers its brands, choosing a brand its models (the first one when the
    // held choice is not among them).
    this.$watch(
      () => this.materialsRecord().rqbWzOneId,
      (id: unknown) => {
        if (isEmpty(id)) return;
        this.setRqbWzTwoList();
        const record = this.materialsRecord();
        record.rqbWzTwoId = brandFor(this.rqbWzTwoList, record.rqbWzTwoId);
      },
    );
    this.$watch(
      () => this.materialsRecord().rqbWzTwoId,
      (id: unknown) => {
        if (isEmpty(id)) return;
        this.setRqbWzList();
        const record = this.materialsRecord();
        record.rqbWzId = modelFor(this.rqbWzList, record.rqbWzId);
      },
    );
  },
  methods: {
    materialsRecord(): FormRecord {
      return (this as any)[this.$options.meterOp?.materialsRecord ?? ''] ?? {};
    },
    /** Loads the tree; `callback` runs after the answer or the refusal (whose message shows). */
    getRqbWzAllList(callback?: () => void): void {
      Net.doRequest(
        { url: MeterOpApi.materialsTree, params: {} },
        (answer: any) => {
          this.rqbWzAllList = Array.isArray(answer?.result) ? answer.result : [];
          this.materialsState.treeLoaded = true;
          if (this.materialsState.waitingForTree) this.applyMaterialsCodes();
          callback?.();
        },
        (answer: any) => {
          UI.layerCloseAll();
          UI.layerOpen(answer?.message || Base.Message_Error);
          callback?.();
        },
      );
    },
    /** After a detail: both meters' materials from the record's model codes, now or once the tree is there. */
    applyMaterialsCodes(): void {
      if (!this.materialsState.treeLoaded) {
        this.materialsState.waitingForTree = true;
        return;
      }
      this.materialsState.waitingForTree = false;
      const record = this.materialsRecord();
      this.setAllRqbWzId(record.rqbWzId);
      this.setAllRqbWzOldId(record.rqbWzOldId);
    },
    /** The new meter's three ids and lists from a model code (the tree's first ones when it is not there). */
    setAllRqbWzId(syscode: unknown): void {
      const record = this.materialsRecord();
      const held: MaterialsChoice = {
        categories: this.rqbWzOneList, categoryId: record.rqbWzOneId,
        brands: this.rqbWzTwoList, brandId: record.rqbWzTwoId,
        models: this.rqbWzList, modelCode: record.rqbWzId,
      };
      const next = newMeterMaterials(this.rqbWzAllList, syscode, held);
      this.rqbWzOneList = next.categories;
      this.rqbWzTwoList = next.brands;
      this.rqbWzList = next.models;
      Object.assign(record, { rqbWzOneId: next.categoryId, rqbWzTwoId: next.brandId, rqbWzId: next.modelCode });
    },
    /** The old meter's three ids and lists from its model code (empty ids when the tree lacks it). */
    setAllRqbWzOldId(syscode: unknown): void {
      const next = oldMeterMaterials(this.rqbWzAllList, syscode);
      this.rqbWzOneOldList = next.categories;
      this.rqbWzTwoOldList = next.brands;
      this.rqbWzOldList = next.models;
      Object.assign(this.materialsRecord(), { rqbWzOneOldId: next.categoryId, rqbWzTwoOldId: next.brandId, rqbWzOldId: next.modelCode });
    },
    setRqbWzOneList(): void {
      this.rqbWzOneList = this.rqbWzAllList;
    },
    setRqbWzTwoList(): void {
      this.rqbWzTwoList = brandsOf(this.rqbWzAllList, this.materialsRecord().rqbWzOneId);
    },
    setRqbWzList(): void {
      const record = this.materialsRecord();
      this.rqbWzList = modelsOf(this.rqbWzAllList, record.rqbWzOneId, record.rqbWzTwoId);
    },
    setRqbWzOneOldList(): void {
      this.rqbWzOneOldList = this.rqbWzAllList;
    },
    setRqbWzTwoOldList(): void {
      this.rqbWzTwoOldList = brandsOf(this.rqbWzAllList, this.materialsRecord().rqbWzOneOldId);
    },
    setRqbWzOldList(): void {
      const record = this.materialsRecord();
      this.rqbWzOldList = modelsOf(this.rqbWzAllList, record.rqbWzOneOldId, record.rqbWzTwoOldId);
    },
  },
});
