// The materials tree of the meter forms (category → brand → model), free of the page: the
// search for a model code and what each picker offers and picks. Ids and codes compare loosely.
import { sameCode } from './values';
import type { MaterialsTypeNode } from './types';

/** Where a model sits in the tree. */
export interface MaterialsPath {
  category: MaterialsTypeNode;
  brand: MaterialsTypeNode;
  model: MaterialsTypeNode;
}

/** The three ids of a meter's materials and the lists its pickers offer. */
export interface MaterialsChoice {
  categories: MaterialsTypeNode[];
  categoryId: unknown;
  brands: MaterialsTypeNode[];
  brandId: unknown;
  models: MaterialsTypeNode[];
  modelCode: unknown;
}

const childrenOf = (node: MaterialsTypeNode | undefined): MaterialsTypeNode[] => (Array.isArray(node?.woTypes) ? node!.woTypes! : []);

/** The first model with the code, depth first (categories, then their brands, then their models, in order). */
export function findModel(tree: MaterialsTypeNode[], code: unknown): MaterialsPath | undefined {
  for (const category of tree ?? []) {
    for (const brand of childrenOf(category)) {
      const model = childrenOf(brand).find((m) => sameCode(m.syscode, code));
      if (model) return { category, brand, model };
    }
  }
  return undefined;
}

/** The brands of the first category with the id (none when there is no such category). */
export function brandsOf(tree: MaterialsTypeNode[], categoryId: unknown): MaterialsTypeNode[] {
  return childrenOf((tree ?? []).find((c) => sameCode(c.id, categoryId)));
}

/** The models of the first brand with the id within the category. */
export function modelsOf(tree: MaterialsTypeNode[], categoryId: unknown, brandId: unknown): MaterialsTypeNode[] {
  return childrenOf(brandsOf(tree, categoryId).find((b) => sameCode(b.id, brandId)));
}

/** After a category is chosen: the brand held when the category has it, else its first brand (none: the brand held). */
export function brandFor(brands: MaterialsTypeNode[], held: unknown): unknown {
  if (!brands.length || brands.some((b) => sameCode(b.id, held))) return held;
  return brands[0].id;
}

/** After a brand is chosen: the model held when the brand has it, else its first model (none: the model held). */
export function modelFor(models: MaterialsTypeNode[], held: unknown): unknown {
  if (!models.length || models.some((m) => sameCode(m.syscode, held))) return held;
  return models[0].syscode;
}

/**
 * The new meter's materials from a model code: the model's place when the tree has it; else the
 * tree's first category, its first brand and that brand's first model, as far as they exist
 * (what is missing stays as `held`). An empty tree changes nothing.
 */
export function newMeterMaterials(tree: MaterialsTypeNode[], code: unknown, held: MaterialsChoice): MaterialsChoice {
  if (!tree?.length) return held;
  const found = findModel(tree, code);
  if (found) {
    return {
      categories: tree,
      categoryId: found.category.id,
      brands: childrenOf(found.category),
      brandId: found.brand.id,
      models: childrenOf(found.brand),
      modelCode: found.model.syscode,
    };
  }
  const out: MaterialsChoice = { ...held, categories: tree, categoryId: tree[0].id };
  const brands = childrenOf(tree[0]);
  if (!brands.length) return out;
  Object.assign(out, { brands, brandId: brands[0].id });
  const models = childrenOf(brands[0]);
  if (models.length) Object.assign(out, { models, modelCode: models[0].syscode });
  return out;
}

/** The old meter's materials from a model code: its place in the tree, or empty ids when the tree lacks it. */
export function oldMeterMaterials(tree: MaterialsTypeNode[], code: unknown): MaterialsChoice {
  const found = findModel(tree, code);
  const categoryId = found ? found.category.id : '';
  const brandId = found ? found.brand.id : '';
  return {
    categories: tree ?? [],
    categoryId,
    brands: found ? brandsOf(tree, categoryId) : [],
    brandId,
    models: found ? modelsOf(tree, categoryId, brandId) : [],
    modelCode: found ? found.model.syscode : '',
  };
}
