/** One text-generation model the application offers. */
export type InferenceModelRecord = {
  /** What the settings slice keeps and a chat request sends as `inference_model`. */
  id: string;
  name: string;
  tag?: string;
  description: string;
  size: string;
  /** The context size label: "8K", "16K" and the like. */
  tokens: string;
  level?: string;
  /** The permission key a user needs for this model. */
  permission?: string;
  /** With a permission the user lacks: true hides the model, false shows it disabled. */
  hide_unauthorized: boolean;
};

export type ChatbotsTags = { tags?: string[]; nsfw_tags?: string[]; priority_tags?: string[] };

type RecombeeRecommendationsConfig = {
  homepageScenarioName: string;
  navigateScenarioName: string;
  navigateCacheTimeoutMs: number;
};

type TypesenseConfig = { apiKeyPublicCharacter: string; collectionNamePublicCharacter: string };

/** The back end's settings record of one application, stored whole as received. */
export type AppSettings = {
  id: string;
  name?: string;
  typesenseSearchKey?: string;
  typesenseConfig?: TypesenseConfig;
  negativeWordsForSearch?: { filters?: { alternatives: string[] }[] };
  inferenceModels?: InferenceModelRecord[];
  recombeeRecommendations?: RecombeeRecommendationsConfig;
  chatbotsTags?: ChatbotsTags;
  /** The feature-flag service's payload, handed on unchanged. */
  growthbookConfig?: Record<string, unknown>;
  branding?: unknown;
  isNsfwEnabled?: boolean;
  mobileApplications?: unknown;
  logoutDomain?: unknown;
  [field: string]: unknown;
};
